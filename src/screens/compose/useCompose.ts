import { useEffect, useLayoutEffect, useReducer, useRef } from 'preact/hooks';
import type { AiStatus, AssistantEngine } from '../../assistant';
import type { Draft, Entry, Profile, Trip, TripMember } from '../../core';
import type { Voice, VoiceHandle } from '../../services';
import { planMembers } from '../../trips';
import {
  composeReducer,
  initialCompose,
  needsReading,
  readingDelayMs,
  submitStep,
  totalPaise,
  type ComposeMode,
} from './composeState';

/** What the compose sheet takes from the store, and the device's voice input. */
export interface ComposeDeps {
  engine: AssistantEngine;
  entries: Entry[];
  ai: AiStatus;
  profile: Profile | undefined;
  commitDrafts: (drafts: Draft[]) => Promise<unknown>;
  createTrip: (name: string, emoji: string, members: TripMember[]) => Promise<Trip>;
  saveTrip: (trip: Trip) => Promise<void>;
  openTrip: (id?: string) => void;
  voice: Voice;
}

export interface ComposeCallbacks {
  mode: ComposeMode;
  onClose: () => void;
  onSaved: (count: number, totalPaise: number) => void;
}

export const readingMark = 'milvaro:compose-reading';
const typeFocusMs = 320;
const errorFocusMs = 200;
const tabFocusMs = 120;

/** The compose sheet's state and everything it sets going: timers, engine readings, voice, commits. */
export function useCompose(deps: ComposeDeps, callbacks: ComposeCallbacks) {
  const [state, dispatch] = useReducer(composeReducer, callbacks.mode, initialCompose);
  const textRef = useRef<HTMLTextAreaElement>(null);
  const handleRef = useRef<VoiceHandle | undefined>(undefined);
  const runRef = useRef(0);
  const liveRef = useRef(true);
  // One commit or trip at a time, even for two presses in the same frame.
  const busyRef = useRef(false);
  // A trip made before its budget failed to save is reused on retry, not made twice.
  const tripRef = useRef<Trip | undefined>(undefined);
  const timersRef = useRef<ReturnType<typeof setTimeout>[]>([]);
  const latestRef = useRef({ deps, callbacks });
  useEffect(() => {
    latestRef.current = { deps, callbacks };
  });

  const focusLater = (ms: number): void => {
    timersRef.current.push(setTimeout(() => textRef.current?.focus(), ms));
  };

  const startListening = async (): Promise<void> => {
    runRef.current += 1;
    const run = runRef.current;
    dispatch({ type: 'listen-start', run });
    const handle = await latestRef.current.deps.voice.startVoice({
      onText: (text) => {
        if (liveRef.current) dispatch({ type: 'heard', run, text });
      },
      onEnd: () => {
        if (liveRef.current) dispatch({ type: 'listen-end', run });
      },
      onError: (message) => {
        if (!liveRef.current || run !== runRef.current) return;
        dispatch({ type: 'voice-error', run, message });
        focusLater(errorFocusMs);
      },
    });
    // Closed, or switched to typing, while the recogniser was starting.
    if (!liveRef.current || run !== runRef.current) {
      void handle?.stop();
      return;
    }
    handleRef.current = handle;
    if (!handle) dispatch({ type: 'listen-none', run });
  };

  const stopListening = async (): Promise<void> => {
    const handle = handleRef.current;
    handleRef.current = undefined;
    const run = runRef.current;
    if (handle) await handle.stop();
    if (liveRef.current) dispatch({ type: 'listen-end', run });
  };

  useEffect(() => {
    liveRef.current = true;
    void latestRef.current.deps.voice.voiceMode().then((mode) => {
      if (liveRef.current) dispatch({ type: 'voice-mode', available: mode !== 'none' });
    });
    if (latestRef.current.callbacks.mode === 'type') focusLater(typeFocusMs);
    else void startListening();
    const timers = timersRef.current;
    return () => {
      liveRef.current = false;
      timers.forEach(clearTimeout);
      void handleRef.current?.stop();
      handleRef.current = undefined;
    };
    // Runs once: the sheet's opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { engine, entries } = deps;
  // A new engine (the AI status arrived, a rule was learned) or new entries read the line again.
  const firstDepsRef = useRef(true);
  useEffect(() => {
    if (firstDepsRef.current) {
      firstDepsRef.current = false;
      return;
    }
    dispatch({ type: 'schedule' });
  }, [engine, entries]);

  // Before the paint, so the 350 ms count from the change itself and not from the frame after it. The
  // reducer has already started the reading with the change, so a key costs one render, not two.
  const { readingId, text, mode } = state;
  useLayoutEffect(() => {
    if (!needsReading(text)) return;
    const source = mode === 'voice' ? 'voice' : 'manual';
    const timer = setTimeout(() => {
      // Lets the benchmarks time the drafts from here rather than from the last key.
      performance.mark(readingMark);
      latestRef.current.deps.engine.handle(text, latestRef.current.deps.entries, { source }).then(
        (result) => {
          if (liveRef.current) dispatch({ type: 'read', id: readingId, result });
        },
        () => {
          if (liveRef.current) dispatch({ type: 'read-failed', id: readingId });
        },
      );
    }, readingDelayMs);
    return () => clearTimeout(timer);
    // The reading id changes with every text, mode, engine or entries change; nothing else restarts it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [readingId]);

  const save = async (): Promise<void> => {
    const drafts = state.drafts;
    if (drafts.length === 0 || state.saving || busyRef.current) return;
    busyRef.current = true;
    dispatch({ type: 'save-start' });
    await stopListening();
    try {
      await latestRef.current.deps.commitDrafts(drafts);
    } catch {
      busyRef.current = false;
      if (liveRef.current) dispatch({ type: 'save-failed' });
      return;
    }
    latestRef.current.callbacks.onSaved(drafts.length, totalPaise(drafts));
  };

  const submit = (): void => {
    const step = submitStep(state);
    if (step === 'nothing') return;
    if (step === 'save') {
      void save();
      return;
    }
    textRef.current?.blur();
    if (step === 'blur') return;
    dispatch({ type: 'submit-read' });
    engine.handle(state.text, entries, { source: 'manual' }).then(
      (result) => {
        if (liveRef.current) dispatch({ type: 'submitted', result });
      },
      () => {
        if (liveRef.current) dispatch({ type: 'submit-failed' });
      },
    );
  };

  const makeTrip = async (): Promise<void> => {
    const plan = state.plan;
    if (!plan || state.saving || busyRef.current) return;
    busyRef.current = true;
    dispatch({ type: 'trip-start' });
    const { profile, createTrip, saveTrip, openTrip } = latestRef.current.deps;
    try {
      const ownName = profile?.name.trim() ? profile.name : 'Main';
      const trip =
        tripRef.current ??
        (await createTrip(plan.name ?? 'Trip', plan.emoji ?? '🧳', planMembers(plan, ownName)));
      tripRef.current = trip;
      if (plan.budgetPaise !== undefined) await saveTrip({ ...trip, budgetPaise: plan.budgetPaise });
      latestRef.current.callbacks.onClose();
      openTrip(trip.id);
    } catch {
      busyRef.current = false;
      if (liveRef.current) dispatch({ type: 'save-failed' });
    }
  };

  const chooseType = (): void => {
    if (state.mode === 'type') return;
    const handle = handleRef.current;
    handleRef.current = undefined;
    void handle?.stop();
    runRef.current += 1;
    dispatch({ type: 'to-type' });
    focusLater(tabFocusMs);
  };

  const chooseVoice = (): void => {
    if (state.mode === 'voice' || !state.voiceAvailable) return;
    void startListening();
  };

  return {
    state,
    textRef,
    setText: (next: string) => dispatch({ type: 'text', text: next }),
    submit,
    save,
    makeTrip,
    chooseType,
    chooseVoice,
    toggleListening: () => void (state.listening ? stopListening() : startListening()),
  };
}
