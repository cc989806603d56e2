import { createContext } from 'preact';
import type { ComponentChildren } from 'preact';
import { useContext, useEffect, useMemo, useState } from 'preact/hooks';
import type { LedgerDb } from '../storage';
import type { AppStoreDeps } from './appDeps';
import { subscribeToCaptures } from './captureSubscription';
import { lateCaptureBridge } from './lateServices';
import { keepRemindersScheduled } from './reminderTimer';
import { createStoreSetup, type StoreSetup } from './storeSetup';
import type { WriterGate } from './writerGate';
import type { AppOperations, AppState, AppStateFields } from './types';

// Two contexts: the operations never change, so a view that only acts does not redraw on every change.
const StateContext = createContext<AppStateFields | undefined>(undefined);
const OperationsContext = createContext<AppOperations | undefined>(undefined);
const WritesContext = createContext<WriterGate | undefined>(undefined);

export interface StoreProviderProps {
  children?: ComponentChildren;
  /** Replaces the app's own facilities, for tests and previews. */
  deps?: Partial<AppStoreDeps>;
  /** A store made ahead of the view, its first load already under way; `deps` are then not read. */
  setup?: StoreSetup | undefined;
}

/** Holds the one state of the app and gives it, with the operations, to everything inside. */
export function StoreProvider({ children, deps, setup: given }: StoreProviderProps) {
  const [setup] = useState(() => given ?? createStoreSetup(deps));
  const { controller, db, firstLoad, all, gate, stopFollowingCopies } = setup;
  const [state, setState] = useState(controller.getState);

  useEffect(() => {
    const stopListening = controller.subscribe(setState);
    const stopDrops = db.onDroppedWrite(controller.markStorageFull);
    const stopUnreadable = db.onUnreadable?.(controller.markUnreadable);
    setState(controller.getState());
    const stopCaptures = subscribeToCaptures(
      controller,
      firstLoad,
      lateCaptureBridge(all.capturePlugin, db, all.clock),
    );
    const stopReminders = keepRemindersScheduled(controller, all.reschedule ?? (() => false));
    return () => {
      stopFollowingCopies();
      stopListening();
      stopDrops();
      stopUnreadable?.();
      stopCaptures();
      stopReminders();
    };
  }, [controller, db, firstLoad, all, stopFollowingCopies]);

  return (
    <OperationsContext.Provider value={controller.operations}>
      <WritesContext.Provider value={gate}>
        <StateContext.Provider value={state}>{children}</StateContext.Provider>
      </WritesContext.Provider>
    </OperationsContext.Provider>
  );
}

const outsideProvider = 'useStore ko StoreProvider ke andar hi use karo';

/** The current `AppState`: the data, the derived figures and the operations. */
export function useStore(): AppState {
  const state = useContext(StateContext);
  const operations = useContext(OperationsContext);
  const merged = useMemo(
    () => (state && operations ? { ...state, ...operations } : undefined),
    [state, operations],
  );
  if (!merged) throw new Error(outsideProvider);
  return merged;
}

/** Only the operations, for views that change data but show none of it. */
export function useStoreActions(): AppOperations {
  const operations = useContext(OperationsContext);
  if (!operations) throw new Error(outsideProvider);
  return operations;
}

/**
 * Whether a write of the store is under way; kept apart from the state, so that the views that ask (the
 * update prompt) redraw on it and no other view does.
 */
export function useWriteInFlight(): boolean {
  const gate = useContext(WritesContext);
  const [writing, setWriting] = useState(() => (gate?.writesInFlight() ?? 0) > 0);
  useEffect(() => {
    if (!gate) return undefined;
    const follow = (): void => setWriting(gate.writesInFlight() > 0);
    follow();
    return gate.onWritesChange(follow);
  }, [gate]);
  return writing;
}

/**
 * The Local store as this copy may write to it: its writes run only while this copy is the writer, and
 * the other open copies hear of each. For the few views that write to storage themselves
 * (Settings' restore and wipe).
 */
export function useLocalStore(): LedgerDb {
  const gate = useContext(WritesContext);
  if (!gate) throw new Error(outsideProvider);
  return gate.db;
}
