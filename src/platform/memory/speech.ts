import type {
  NativeSpeechApi,
  NativeSpeechOptions,
  SpeechApi,
  WebRecognizer,
  WebSpeechApi,
  WebSpeechResultEvent,
} from '../types';

/**
 * How a scripted native call ends: as the real plugin would, with a rejection, never, or only when
 * the test calls `settleHeld` ("held").
 */
export type MemoryCallOutcome = 'ok' | 'fails' | 'hangs' | 'held';

/**
 * A native recogniser in memory. Set its fields to script a phone (no recogniser, a permission the
 * user refuses, a `stop` that never settles), then drive a run with `partial` and `stopped`.
 */
export interface MemoryNativeSpeech extends NativeSpeechApi {
  /** What `available` answers; "fails" makes it reject. */
  isAvailable: boolean | 'fails';
  permission: boolean;
  /** What each `requestPermission` answers in turn; an empty queue leaves the permission as it is. */
  readonly requestAnswers: boolean[];
  startOutcome: MemoryCallOutcome;
  stopOutcome: MemoryCallOutcome;
  removeOutcome: MemoryCallOutcome;
  /** Every call made, by name, in order. */
  readonly calls: string[];
  /** The options of every `start`. */
  readonly starts: NativeSpeechOptions[];
  listening: boolean;
  listenerCount(): number;
  /** Delivers a partial-results event to the listeners subscribed now. */
  partial(...candidates: string[]): void;
  /** Delivers a listening-state event; "stopped" by default. */
  state(status?: string): void;
  /** Settles every call that was "held", as if the phone answered now. */
  settleHeld(): void;
}

const never = new Promise<never>(() => undefined);

export function createMemoryNativeSpeech(): MemoryNativeSpeech {
  let held: (() => void)[] = [];
  const settle = (outcome: MemoryCallOutcome, what: string): Promise<void> => {
    if (outcome === 'hangs') return never;
    if (outcome === 'held') return new Promise<void>((resolve) => held.push(resolve));
    if (outcome === 'fails') return Promise.reject(new Error(`${what} failed`));
    return Promise.resolve();
  };
  let partialListeners: ((candidates: readonly string[]) => void)[] = [];
  let stateListeners: ((status: string) => void)[] = [];
  const speech: MemoryNativeSpeech = {
    isAvailable: true,
    permission: true,
    requestAnswers: [],
    startOutcome: 'ok',
    stopOutcome: 'ok',
    removeOutcome: 'ok',
    calls: [],
    starts: [],
    listening: false,
    listenerCount: () => partialListeners.length + stateListeners.length,
    partial: (...candidates) => {
      for (const listener of [...partialListeners]) listener(candidates);
    },
    state: (status = 'stopped') => {
      if (status === 'stopped') speech.listening = false;
      for (const listener of [...stateListeners]) listener(status);
    },
    settleHeld: () => {
      const waiting = held;
      held = [];
      for (const resolve of waiting) resolve();
    },
    available: () => {
      speech.calls.push('available');
      if (speech.isAvailable === 'fails') return Promise.reject(new Error('available failed'));
      return Promise.resolve(speech.isAvailable);
    },
    hasPermission: () => {
      speech.calls.push('hasPermission');
      return Promise.resolve(speech.permission);
    },
    requestPermission: () => {
      speech.calls.push('requestPermission');
      const answer = speech.requestAnswers.shift();
      if (answer !== undefined) speech.permission = answer;
      return Promise.resolve(speech.permission);
    },
    removeAllListeners: () => {
      speech.calls.push('removeAllListeners');
      if (speech.removeOutcome === 'ok' || speech.removeOutcome === 'held') {
        partialListeners = [];
        stateListeners = [];
      }
      return settle(speech.removeOutcome, 'removeAllListeners');
    },
    onPartialResults: (listener) => {
      speech.calls.push('onPartialResults');
      partialListeners.push(listener);
      return Promise.resolve();
    },
    onListeningState: (listener) => {
      speech.calls.push('onListeningState');
      stateListeners.push(listener);
      return Promise.resolve();
    },
    start: (options) => {
      speech.calls.push('start');
      speech.starts.push(options);
      if (speech.startOutcome === 'ok') speech.listening = true;
      return settle(speech.startOutcome, 'start');
    },
    stop: () => {
      speech.calls.push('stop');
      if (speech.stopOutcome === 'ok') speech.listening = false;
      return settle(speech.stopOutcome, 'stop');
    },
  } satisfies MemoryNativeSpeech;
  return speech;
}

/** A web recogniser in memory: it records its settings and is driven by `result`, `error` and `end`. */
export interface MemoryWebRecognizer extends WebRecognizer {
  started: boolean;
  stops: number;
  /** Makes `start` throw, as a recogniser that cannot start at all does. */
  startThrows: boolean;
  /** Makes `stop` throw, as some browsers do on a recogniser that has already ended. */
  stopThrows: boolean;
  /** A result event whose result list holds these phrases, each given as its alternatives. */
  result(...phrases: (string | string[])[]): void;
  error(code?: string): void;
  end(): void;
}

function createMemoryWebRecognizer(): MemoryWebRecognizer {
  const recognizer: MemoryWebRecognizer = {
    lang: '',
    interimResults: false,
    continuous: true,
    onresult: null,
    onerror: null,
    onend: null,
    started: false,
    stops: 0,
    startThrows: false,
    stopThrows: false,
    start: () => {
      if (recognizer.startThrows) throw new Error('InvalidStateError');
      recognizer.started = true;
    },
    stop: () => {
      recognizer.stops += 1;
      if (recognizer.stopThrows) throw new Error('InvalidStateError');
    },
    result: (...phrases) => {
      const results = phrases.map((phrase) =>
        (Array.isArray(phrase) ? phrase : [phrase]).map((transcript) => ({ transcript })),
      );
      const event: WebSpeechResultEvent = { results };
      recognizer.onresult?.(event);
    },
    error: (code = 'no-speech') => recognizer.onerror?.({ error: code }),
    end: () => {
      recognizer.started = false;
      recognizer.onend?.();
    },
  } satisfies MemoryWebRecognizer;
  return recognizer;
}

/** The web view's recogniser in memory; `created` holds every recogniser made, newest last. */
export interface MemoryWebSpeech extends WebSpeechApi {
  isAvailable: boolean;
  /** Makes the next recognisers start with `startThrows` set. */
  startThrows: boolean;
  readonly created: MemoryWebRecognizer[];
  /** The newest recogniser; throws when none was made, which a test wants to hear about. */
  last(): MemoryWebRecognizer;
}

export function createMemoryWebSpeech(isAvailable = true): MemoryWebSpeech {
  const speech: MemoryWebSpeech = {
    isAvailable,
    startThrows: false,
    created: [],
    available: () => speech.isAvailable,
    create: () => {
      if (!speech.isAvailable) throw new Error('The web view has no speech recogniser.');
      const recognizer = createMemoryWebRecognizer();
      recognizer.startThrows = speech.startThrows;
      speech.created.push(recognizer);
      return recognizer;
    },
    last: () => {
      const recognizer = speech.created.at(-1);
      if (recognizer === undefined) throw new Error('No web recogniser was made.');
      return recognizer;
    },
  } satisfies MemoryWebSpeech;
  return speech;
}

/** Both recognisers in memory and a page that counts as loaded once `loadPage` is called. */
export interface MemorySpeech extends SpeechApi {
  readonly native: MemoryNativeSpeech;
  readonly web: MemoryWebSpeech;
  /** How often the page-load moment was asked for. */
  pageLoadWaits: number;
  loadPage(): void;
}

export interface MemorySpeechOptions {
  /** Whether the page has finished loading already; true by default. */
  loaded?: boolean;
  /** Whether the web view offers a recogniser; true by default. */
  web?: boolean;
}

export function createMemorySpeech(options: MemorySpeechOptions = {}): MemorySpeech {
  let loaded = options.loaded ?? true;
  let waiting: (() => void)[] = [];
  const speech: MemorySpeech = {
    native: createMemoryNativeSpeech(),
    web: createMemoryWebSpeech(options.web ?? true),
    pageLoadWaits: 0,
    loadPage: () => {
      loaded = true;
      for (const resolve of waiting) resolve();
      waiting = [];
    },
    pageLoaded: () => {
      speech.pageLoadWaits += 1;
      if (loaded) return Promise.resolve();
      return new Promise<void>((resolve) => waiting.push(resolve));
    },
  } satisfies MemorySpeech;
  return speech;
}
