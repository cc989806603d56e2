import type { AiAdapter, AiStatus } from '../assistant';
import {
  browserCopyChannel,
  browserPlatform,
  browserWriteLock,
  nativeCapturePlugin,
  serverBaseUrl,
} from '../platform';
import type { CapturePlugin, CopyChannelApi, KeyValueArea, WriteLockApi } from '../platform';
import { ledgerDb } from '../storage';
import type { LedgerDb } from '../storage';
import { loadEngineCode } from './engineLoader';
import { holdsNothingStored } from './freshDevice';
import type { EngineCode } from './engineLoader';
import { lateReschedule } from './lateServices';
import type { Reschedule } from './reminderTimer';

/** The facilities the running app's store is built from. */
export interface AppStoreDeps {
  db: LedgerDb;
  /** Device settings, where the session lives. */
  settings: KeyValueArea;
  /** The query part of the address the app was started with. */
  launchQuery: () => string;
  probeAi: () => Promise<AiStatus>;
  makeAiAdapter: () => AiAdapter;
  /** Whether the device holds nothing stored yet; without it, the first load always reads. */
  nothingStored?: () => Promise<boolean>;
  /** The assistant's code; by default its own chunk, fetched with the first load (see `createLoad`). */
  loadEngineCode?: () => Promise<Pick<EngineCode, 'createAssistantEngine' | 'teachRule'>>;
  /**
   * Fetches the code of the launch's first screen. Asked for once, with the assistant's code, when the
   * first load's reads are in: run beside them, either would slow them.
   */
  firstScreenCode?: () => void;
  clock: () => Date;
  /** Demo data is timed from here. */
  startedAt: Date;
  /** The notification capture plugin; missing outside the capture build. */
  capturePlugin?: CapturePlugin | undefined;
  /** Replaces the nightly notifications with the store's figures. */
  reschedule?: Reschedule;
  /** The writer's place and the notices among open copies of the app; without it, this copy writes. */
  copies?: { lock: WriteLockApi; channel: CopyChannelApi };
}

// Taken once per program, not per store: the crash screen's retry builds a new store whose demo data
// must stand at the same times.
const programStartedAt = browserPlatform.clock.now();

function currentQuery(): string {
  return typeof location === 'undefined' ? '' : location.search;
}

/** The server's adapter, taken from the assistant's chunk (already there when an engine is built). */
function lazyAiAdapter(baseUrl: string | undefined): AiAdapter {
  const adapter = loadEngineCode().then((code) => code.createAiAdapter(baseUrl));
  return {
    parseEntries: (text, context) => adapter.then((ai) => ai.parseEntries(text, context)),
    planQuery: (text, context) => adapter.then((ai) => ai.planQuery(text, context)),
  };
}

/** The real device, the app's Local store and the maker's server. */
export function appStoreDeps(): AppStoreDeps {
  const baseUrl = serverBaseUrl();
  return {
    db: ledgerDb,
    settings: browserPlatform.settings,
    launchQuery: currentQuery,
    probeAi: () => loadEngineCode().then((code) => code.aiStatus(baseUrl)),
    makeAiAdapter: () => lazyAiAdapter(baseUrl),
    nothingStored: () => holdsNothingStored(browserPlatform.indexedDB, browserPlatform.settings),
    loadEngineCode,
    clock: () => browserPlatform.clock.now(),
    startedAt: programStartedAt,
    capturePlugin: nativeCapturePlugin(),
    reschedule: lateReschedule,
    copies: { lock: browserWriteLock, channel: browserCopyChannel },
  };
}
