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
} from './types';
