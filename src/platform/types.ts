// One interface per device facility. Each has a browser implementation (browser/) and a working
// in-memory one for tests (memory/); both are checked against these with `satisfies`.

/**
 * Text keys to text values: the device settings (localStorage) or the per-launch area (sessionStorage).
 * Every method may throw, as the browser's storage does when it is disabled or full; callers decide
 * what a failure means.
 */
export interface KeyValueArea {
  /** The stored text, or null when the key is absent. */
  getItem(key: string): string | null;
  /** Throws when the value cannot be kept (a full area throws a "QuotaExceededError"). */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** Every key held, in no fixed order. */
  keys(): string[];
}

/** The wall clock and the one-shot timers of the event thread. */
export interface Clock {
  now(): Date;
  setTimer(run: () => void, ms: number): TimerHandle;
  clearTimer(handle: TimerHandle): void;
}

/** Whatever the timer facility gave back; only its own `clearTimer` reads it. */
export type TimerHandle = unknown;

/** A text file made on the device, to share or save. */
export interface TextFile {
  name: string;
  /** A media type such as "application/json". */
  type: string;
  text: string;
}

/**
 * How a share request ended. "aborted" is the user dismissing the sheet; "unsupported" means the
 * device cannot share this kind of request at all; "failed" is any other error.
 */
export type ShareOutcome = 'shared' | 'aborted' | 'unsupported' | 'failed';

/** The system share sheet. */
export interface ShareApi {
  shareFile(file: TextFile, title: string): Promise<ShareOutcome>;
  shareText(text: string, title?: string): Promise<ShareOutcome>;
}

/** Saving a file where the user finds it later (the browser's downloads, the phone's Documents). */
export interface DownloadApi {
  /** Whether the file was handed over; the user may still discard it. */
  saveFile(file: TextFile): Promise<boolean>;
}

export interface ClipboardApi {
  /** Whether the text reached the clipboard. */
  writeText(text: string): Promise<boolean>;
}

/** A picked file's name and its text. */
export interface PickedFile {
  name: string;
  text: string;
}

export interface FilePickerApi {
  /**
   * Lets the user pick one file of the given types (an `accept` list such as "application/json,.json").
   * Gives nothing when the user cancels or the file cannot be read. A new picker is used each time, so
   * the same file can be picked twice in a row.
   */
  pickTextFile(accept: string): Promise<PickedFile | undefined>;
}

/** Modal questions. */
export interface DialogApi {
  confirm(message: string): Promise<boolean>;
  /** The typed line, or nothing when cancelled. */
  prompt(message: string, initial?: string): Promise<string | undefined>;
}

/** The app around the pages: the Android shell or a browser tab. */
export interface AppShellApi {
  /** True only inside the Android app shell. */
  isNativeApp(): boolean;
  /** Starts the app again from its start page, without the launch address's query. */
  restart(): void;
}

/** All facilities together, as the app's outer layers receive them. */
export interface Platform {
  /** The on-device object database, or nothing where the device has none. */
  readonly indexedDB: IDBFactory | undefined;
  /** Device settings that survive restarts. */
  readonly settings: KeyValueArea;
  /** The per-launch area, emptied when the app is closed. */
  readonly launchArea: KeyValueArea;
  readonly clock: Clock;
  readonly shell: AppShellApi;
  readonly share: ShareApi;
  readonly downloads: DownloadApi;
  readonly clipboard: ClipboardApi;
  readonly files: FilePickerApi;
  readonly dialogs: DialogApi;
}

/**
 * Keeps secrets unreadable at rest: `seal` turns a text into one that only this device can open again.
 * Neither call throws; both give nothing where the device cannot do it or the text is not one it sealed.
 */
export interface SecretVault {
  /** The sealed form, which begins with "sealed:"; nothing when the device cannot seal. */
  seal(secret: string): Promise<string | undefined>;
  /** The secret inside a sealed text; nothing for any other text or a key that is gone. */
  open(sealed: string): Promise<string | undefined>;
}

/** What the native recogniser is started with. */
export interface NativeSpeechOptions {
  /** A BCP 47 language tag such as "hi-IN". */
  language: string;
  maxResults: number;
  partialResults: boolean;
  /** The system's own listening pop-up; partial results do not arrive while it shows. */
  popup: boolean;
}

/**
 * The device's speech recogniser inside the Android shell. Every call may reject, and on some phones
 * `stop` never settles at all; callers guard for both.
 */
export interface NativeSpeechApi {
  available(): Promise<boolean>;
  /** Whether the speech-recognition (microphone) permission is granted now. */
  hasPermission(): Promise<boolean>;
  /** Asks the user; whether the permission is granted afterwards. */
  requestPermission(): Promise<boolean>;
  removeAllListeners(): Promise<void>;
  /** Each event carries the candidate texts heard so far, best first. */
  onPartialResults(listener: (candidates: readonly string[]) => void): Promise<void>;
  /** Each event carries the recogniser's status; "stopped" means listening has ended. */
  onListeningState(listener: (status: string) => void): Promise<void>;
  start(options: NativeSpeechOptions): Promise<void>;
  stop(): Promise<void>;
}

/** One alternative of one recognised phrase. */
export interface WebSpeechAlternative {
  readonly transcript: string;
}

/** A result event: every phrase recognised in this run so far, each with its alternatives, best first. */
export interface WebSpeechResultEvent {
  readonly results: ArrayLike<ArrayLike<WebSpeechAlternative>>;
}

/** The part of the web view's SpeechRecognition object that the app uses. */
export interface WebRecognizer {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  onresult: ((event: WebSpeechResultEvent) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onend: (() => void) | null;
  /** Throws when the recogniser cannot start at all. */
  start(): void;
  stop(): void;
}

/** The web view's own recogniser (SpeechRecognition or webkitSpeechRecognition). */
export interface WebSpeechApi {
  /** Whether the web view offers a recogniser; asked afresh on every call. */
  available(): boolean;
  /** A new recogniser; throws where there is none or it cannot be made. */
  create(): WebRecognizer;
}

/** Speech recognition, native and web, and the page-load moment the native recogniser waits for. */
export interface SpeechApi {
  readonly native: NativeSpeechApi;
  readonly web: WebSpeechApi;
  /** Settles once the page has finished loading (at once when it already has). */
  pageLoaded(): Promise<void>;
}
