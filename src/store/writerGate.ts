import type { CopyChannelApi, WriteLockApi } from '../platform';
import type { LedgerDb } from '../storage';

/** What a copy that cannot write says, in one line. */
export const otherCopyLine = 'Milvaro doosri tab me khula hai — wahan likho, ya yahan dobara kholo.';

/** A write asked of a copy while another open copy holds the writer's place. */
export class OtherCopyWritesError extends Error {
  constructor() {
    super(otherCopyLine);
    this.name = 'OtherCopyWrites';
  }
}

/** The notice a copy sends after each of its writes has completed. */
export const wroteNotice = 'wrote';

// Everything else the Local store offers changes what is stored, including operations added later.
const passThrough = new Set<string>([
  'allEntries',
  'allRaw',
  'allPending',
  'allTrips',
  'getMeta',
  'getRules',
  'storageMode',
  'fallBackForLaunch',
  'onDroppedWrite',
  'onUnreadable',
]);

export interface WriterGate {
  /** The Local store, whose writes run only while this copy is the writer. */
  db: LedgerDb;
  /** Hears true or false whenever this copy becomes or stops being the writer. */
  onWriterChange(listener: (held: boolean) => void): () => void;
  /** Hears that another copy wrote. */
  onOtherWrote(listener: () => void): () => void;
  takeOver(): void;
  /** Writes started and not yet settled. */
  writesInFlight(): number;
  /** Hears every start and end of a write; gives the function that stops listening. */
  onWritesChange(listener: () => void): () => void;
  /** Leaves the writer's place and stops listening. */
  stop(): void;
}

/**
 * Puts the Local store behind the writer's place among the open copies of the app. Each copy rewrites
 * whole records (a trip, the rule list) from its own memory, so two writing copies would silently undo
 * each other's changes: only the writer writes, and every other copy, told of each write, loads again
 * and refuses writes until the user takes the place over. A write waits for the first answer of the
 * lock, which comes within a turn or two.
 */
export function createWriterGate(db: LedgerDb, lock: WriteLockApi, channel: CopyChannelApi): WriterGate {
  let held: boolean | undefined;
  let inFlight = 0;
  const changeListeners = new Set<(held: boolean) => void>();
  const writeListeners = new Set<() => void>();
  const writesChanged = (by: number): void => {
    inFlight += by;
    for (const listener of [...writeListeners]) listener();
  };
  let answered: () => void = () => undefined;
  const firstAnswer = new Promise<void>((resolve) => {
    answered = resolve;
  });
  const leave = lock.join((now) => {
    const changed = held !== now;
    held = now;
    answered();
    if (changed) for (const listener of [...changeListeners]) listener(now);
  });

  const gated = new Proxy(db, {
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver);
      if (typeof value !== 'function') return value;
      const call = value as (...args: unknown[]) => unknown;
      if (typeof key !== 'string' || passThrough.has(key)) return call.bind(target);
      return async (...args: unknown[]): Promise<unknown> => {
        writesChanged(1);
        try {
          if (held === undefined) await firstAnswer;
          if (!held) throw new OtherCopyWritesError();
          const result = await call.apply(target, args);
          channel.post(wroteNotice);
          return result;
        } finally {
          writesChanged(-1);
        }
      };
    },
  });

  return {
    db: gated,
    onWriterChange(listener) {
      changeListeners.add(listener);
      if (held !== undefined) listener(held);
      return () => changeListeners.delete(listener);
    },
    onOtherWrote(listener) {
      return channel.listen((message) => {
        if (message === wroteNotice) listener();
      });
    },
    takeOver: () => lock.takeOver(),
    writesInFlight: () => inFlight,
    onWritesChange(listener) {
      writeListeners.add(listener);
      return () => writeListeners.delete(listener);
    },
    stop: leave,
  };
}

/** The place of a copy that is alone: it always writes, and nobody hears its notices. */
export const soleCopy: { lock: WriteLockApi; channel: CopyChannelApi } = {
  lock: {
    join(onChange) {
      onChange(true);
      return () => undefined;
    },
    takeOver: () => undefined,
  },
  channel: { post: () => undefined, listen: () => () => undefined },
};
