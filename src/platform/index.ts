/**
 * Gathers the platform layer's public names in one place, so the rest of the app can import them
 * without knowing the folders behind them. Implementations for the browser or the phone stand
 * beside in-memory ones that follow the same interfaces, as with the vault, the capture plugin and
 * the open copies, so code written against the types can be given either. Importing it also runs
 * the modules it draws on: the browser's write lock is built at that moment, whereas the vault
 * reads its globals, the copy channel opens and the capture plugin registers only on use.
 */
export {};
export { serverBaseUrl } from './config';
export type {
  KeyValueArea,
  Clock,
  TimerHandle,
  TextFile,
  ShareOutcome,
  ShareApi,
  DownloadApi,
  ClipboardApi,
  PickedFile,
  FilePickerApi,
  DialogApi,
  AppShellApi,
  Platform,
  NativeSpeechApi,
  NativeSpeechOptions,
  WebSpeechApi,
  WebRecognizer,
  WebSpeechResultEvent,
  WebSpeechAlternative,
  SpeechApi,
} from './types';
export type { SecretVault } from './types';
export { browserPlatform, storageArea, systemClock, isNativeApp, browserSpeech } from './browser';
export {
  createMemoryPlatform,
  createMemoryArea,
  createManualClock,
  createMemoryShare,
  createMemoryDownloads,
  createMemoryClipboard,
  createMemoryFilePicker,
  createMemoryDialogs,
  createMemoryShell,
  browserSettingsCapacity,
  createMemorySpeech,
  createMemoryNativeSpeech,
  createMemoryWebSpeech,
} from './memory';
export type {
  MemoryPlatform,
  MemoryPlatformOptions,
  MemoryArea,
  ManualClock,
  MemoryShare,
  ShareRequest,
  MemoryDownloads,
  MemoryClipboard,
  MemoryFilePicker,
  MemoryDialogs,
  MemoryShell,
  MemorySpeech,
  MemorySpeechOptions,
  MemoryNativeSpeech,
  MemoryWebSpeech,
  MemoryWebRecognizer,
  MemoryCallOutcome,
} from './memory';
export { watchKeyboardInset } from './keyboardInset';
export { installBackListener } from './backButton';
export { requestPersistentStorage } from './persistentStorage';
export { appUpdate, createAppUpdateSignal, type AppUpdateSignal } from './appUpdate';
export { browserVault, createWebCryptoVault, type WebCryptoSource } from './browser';
export { createMemoryVault, type MemoryVault } from './memory';
export type {
  DisplayPermission,
  NotificationChannel,
  LocalNotification,
  NotificationService,
} from './notifications/types';
export { nativeNotifications } from './notifications/native';
export { createMemoryNotifications, type MemoryNotifications } from './notifications/memory';
export type { CaptureEvent, CaptureListenerHandle, CapturePlugin } from './capture/types';
export { nativeCapturePlugin } from './capture/native';
export { createMemoryCapture, type MemoryCapture } from './capture/memory';
export type { WriteLockApi, CopyChannelApi } from './copies';
export {
  createWebWriteLock,
  createWebCopyChannel,
  browserWriteLock,
  browserCopyChannel,
  createMemoryCopies,
  type MemoryCopies,
  type MemoryCopy,
} from './copies';
