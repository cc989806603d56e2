/*
 * Stands in for the share sheet, downloads, clipboard, file picker, dialogs and app shell with
 * plain objects that a test steers and inspects. The methods read and write the fields of the very
 * object their factory returns, so a test may change an outcome or queue an answer between calls
 * and the next call sees it. The asynchronous ones answer with settled promises, and a scripted
 * failure is a value, not a rejection.
 */
import type {
  AppShellApi,
  ClipboardApi,
  DialogApi,
  DownloadApi,
  FilePickerApi,
  PickedFile,
  ShareApi,
  ShareOutcome,
  TextFile,
} from '../types';

export interface ShareRequest {
  file?: TextFile;
  text?: string;
  title?: string;
}

/** A share sheet that answers with `outcome` and records every request it was handed. */
export interface MemoryShare extends ShareApi {
  outcome: ShareOutcome;
  readonly requests: ShareRequest[];
}

export function createMemoryShare(outcome: ShareOutcome = 'shared'): MemoryShare {
  const share: MemoryShare = {
    outcome,
    requests: [],
    shareFile: (file, title) => {
      share.requests.push({ file, title });
      return Promise.resolve(share.outcome);
    },
    shareText: (text, title) => {
      // Without a title the key is left out rather than stored as undefined: `shareText('x')`
      // records `{ text: 'x' }`.
      share.requests.push(title === undefined ? { text } : { text, title });
      return Promise.resolve(share.outcome);
    },
  };
  return share;
}

export interface MemoryDownloads extends DownloadApi {
  works: boolean;
  readonly saved: TextFile[];
}

export function createMemoryDownloads(works = true): MemoryDownloads {
  const downloads: MemoryDownloads = {
    works,
    saved: [],
    saveFile: (file) => {
      if (downloads.works) downloads.saved.push(file);
      return Promise.resolve(downloads.works);
    },
  };
  return downloads;
}

export interface MemoryClipboard extends ClipboardApi {
  works: boolean;
  text: string | undefined;
}

export function createMemoryClipboard(works = true): MemoryClipboard {
  const clipboard: MemoryClipboard = {
    works,
    text: undefined,
    writeText: (text) => {
      // A failed write keeps the earlier text: after 'a' succeeds and 'b' fails, `text` is still
      // 'a'.
      if (clipboard.works) clipboard.text = text;
      return Promise.resolve(clipboard.works);
    },
  };
  return clipboard;
}

/** A file picker that hands out the queued picks in order; an empty queue is a cancelled pick. */
export interface MemoryFilePicker extends FilePickerApi {
  readonly queue: (PickedFile | undefined)[];
  readonly accepts: string[];
}

export function createMemoryFilePicker(): MemoryFilePicker {
  const picker: MemoryFilePicker = {
    queue: [],
    accepts: [],
    pickTextFile: (accept) => {
      picker.accepts.push(accept);
      // `shift` on an empty queue gives undefined, just as a queued undefined does; the accept
      // list is recorded either way.
      return Promise.resolve(picker.queue.shift());
    },
  };
  return picker;
}

/** Dialogs that answer from queues (no answer: "no" and a cancelled prompt) and record the questions. */
export interface MemoryDialogs extends DialogApi {
  readonly confirmAnswers: boolean[];
  readonly promptAnswers: (string | undefined)[];
  readonly asked: string[];
}

export function createMemoryDialogs(): MemoryDialogs {
  const dialogs: MemoryDialogs = {
    confirmAnswers: [],
    promptAnswers: [],
    asked: [],
    confirm: (message) => {
      dialogs.asked.push(message);
      // Only a missing answer falls back to "no"; a queued false is used up like any other answer.
      return Promise.resolve(dialogs.confirmAnswers.shift() ?? false);
    },
    prompt: (message) => {
      dialogs.asked.push(message);
      return Promise.resolve(dialogs.promptAnswers.shift());
    },
  };
  return dialogs;
}

export interface MemoryShell extends AppShellApi {
  native: boolean;
  restarts: number;
}

export function createMemoryShell(native = false): MemoryShell {
  const shell: MemoryShell = {
    native,
    restarts: 0,
    isNativeApp: () => shell.native,
    // Just counts, so whatever a test has set up carries on past a restart.
    restart: () => {
      shell.restarts += 1;
    },
  };
  return shell;
}
