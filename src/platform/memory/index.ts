/*
 * Puts the separate in-memory facilities together into one platform object and re-exports their
 * factories, so tests can import from one place. Each call builds fresh facilities, so two
 * platforms share no state except an `indexedDB` passed to both.
 */
import type { Platform } from '../types';
import { createManualClock, type ManualClock } from './clock';
import {
  createMemoryClipboard,
  createMemoryDialogs,
  createMemoryDownloads,
  createMemoryFilePicker,
  createMemoryShare,
  createMemoryShell,
  type MemoryClipboard,
  type MemoryDialogs,
  type MemoryDownloads,
  type MemoryFilePicker,
  type MemoryShare,
  type MemoryShell,
} from './devices';
import { createMemoryArea, type MemoryArea } from './keyValue';

/**
 * Narrows the facilities to their in-memory types, so a test reaches controls such as
 * `clock.advance` or `share.requests` without a cast.
 */
export interface MemoryPlatform extends Platform {
  readonly settings: MemoryArea;
  readonly launchArea: MemoryArea;
  readonly clock: ManualClock;
  readonly shell: MemoryShell;
  readonly share: MemoryShare;
  readonly downloads: MemoryDownloads;
  readonly clipboard: MemoryClipboard;
  readonly files: MemoryFilePicker;
  readonly dialogs: MemoryDialogs;
}

export interface MemoryPlatformOptions {
  /** An object database such as fake-indexeddb's `new IDBFactory()`; none by default. */
  indexedDB?: IDBFactory;
  /**
   * Copied in without a capacity check: contents already over `settingsCapacity` are accepted, and
   * only a later write can throw.
   */
  settings?: Record<string, string>;
  /** Characters the settings hold before writes fail; unlimited by default. */
  settingsCapacity?: number;
  /**
   * Read once as the clock's starting moment; changing this Date afterwards does not move the
   * clock.
   */
  now?: Date;
  native?: boolean;
}

/** A whole device in memory, for tests. */
export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  // An omitted option is passed on as undefined, which triggers the factory's own default:
  // unlimited capacity, noon local time on 1 January 2024, not native.
  return {
    indexedDB: options.indexedDB,
    settings: createMemoryArea(options.settings, options.settingsCapacity),
    launchArea: createMemoryArea(),
    clock: createManualClock(options.now),
    shell: createMemoryShell(options.native),
    share: createMemoryShare(),
    downloads: createMemoryDownloads(),
    clipboard: createMemoryClipboard(),
    files: createMemoryFilePicker(),
    dialogs: createMemoryDialogs(),
  } satisfies MemoryPlatform;
}

export { createMemoryArea, browserSettingsCapacity, type MemoryArea } from './keyValue';
export { createManualClock, type ManualClock } from './clock';
export * from './devices';
export { createMemoryVault, type MemoryVault } from './vault';
export {
  createMemorySpeech,
  createMemoryNativeSpeech,
  createMemoryWebSpeech,
  type MemorySpeech,
  type MemorySpeechOptions,
  type MemoryNativeSpeech,
  type MemoryWebSpeech,
  type MemoryWebRecognizer,
  type MemoryCallOutcome,
} from './speech';
