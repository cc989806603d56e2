import type { AskResult, HandleResult } from '../../assistant';
import { evaluateCalc, looksLikeCalc, type CalcResult } from '../../calc';
import type { Draft } from '../../core';
import type { TripPlan } from '../../trips';

export type ComposeMode = 'voice' | 'type';

/** Everything the compose sheet shows; the view maps it to markup and runs the timers and calls. */
export interface ComposeState {
  mode: ComposeMode;
  text: string;
  /** Drafts of the last good reading. */
  drafts: Draft[];
  answer: AskResult | undefined;
  plan: TripPlan | undefined;
  listening: boolean;
  /** A reading by the engine is outstanding. */
  reading: boolean;
  /** The last voice error message. */
  note: string | undefined;
  saving: boolean;
  /** The last commit (or trip) failed; what the user made is still here to retry. */
  saveFailed: boolean;
  voiceAvailable: boolean;
  /**
   * The live reading whose result may still be shown; any other is stale. Every change of the text or
   * the mode (and every `schedule`) starts a new one.
   */
  readingId: number;
  /** The listening run whose callbacks are still heard; those of older runs are dropped. */
  voiceRun: number;
}

export type ComposeAction =
  | { type: 'voice-mode'; available: boolean }
  /** Typed, picked from a hint chip, or set by "Isko kharcha banao". */
  | { type: 'text'; text: string }
  /** The engine or the entries changed: a new live reading replaces the last. */
  | { type: 'schedule' }
  | { type: 'read'; id: number; result: HandleResult }
  | { type: 'read-failed'; id: number }
  | { type: 'submit-read' }
  | { type: 'submitted'; result: HandleResult }
  | { type: 'submit-failed' }
  | { type: 'listen-start'; run: number }
  | { type: 'listen-none'; run: number }
  | { type: 'heard'; run: number; text: string }
  | { type: 'listen-end'; run: number }
  | { type: 'voice-error'; run: number; message: string }
  /** The "Likho" tab: listening is stopped without waiting. */
  | { type: 'to-type' }
  | { type: 'stopped' }
  | { type: 'save-start' }
  /** "Haan, trip bana do": the trip is being made. */
  | { type: 'trip-start' }
  | { type: 'save-failed' };

export const readingDelayMs = 350;
export const saveFailedText = 'Save nahi hua — dobara try karo.';

export function initialCompose(mode: ComposeMode): ComposeState {
  return {
    mode,
    text: '',
    drafts: [],
    answer: undefined,
    plan: undefined,
    listening: false,
    reading: false,
    note: undefined,
    saving: false,
    saveFailed: false,
    voiceAvailable: true,
    readingId: 0,
    voiceRun: 0,
  };
}

/** The calculator's reading of the line; it always follows the text. */
export function calculationOf(text: string): CalcResult | undefined {
  return looksLikeCalc(text) ? evaluateCalc(text) : undefined;
}

/** Whether the engine reads this line at all: a blank line or a sum is not sent. */
export function needsReading(text: string): boolean {
  return text.trim() !== '' && !looksLikeCalc(text);
}

/** The sum of the expense drafts; other kinds add 0. */
export function totalPaise(drafts: readonly Draft[]): number {
  return drafts.reduce((sum, draft) => (draft.type === 'expense' ? sum + draft.amountPaise : sum), 0);
}

function applyResult(state: ComposeState, result: HandleResult): ComposeState {
  return {
    ...state,
    drafts: result.intent === 'expense' ? result.drafts : [],
    answer: result.intent === 'question' ? result.answer : undefined,
    plan: result.intent === 'trip' ? result.trip : undefined,
    reading: false,
  };
}

/** Drafts, an answer or a trip plan are on screen: the send button looks ready, the footer says "Rehne do". */
export function hasShowing(state: ComposeState): boolean {
  return state.drafts.length > 0 || state.answer !== undefined || state.plan !== undefined;
}

/** What Enter (or the send button) does now. */
export function submitStep(state: ComposeState): 'nothing' | 'save' | 'blur' | 'read' {
  if (state.text.trim() === '' || state.saving) return 'nothing';
  if (state.drafts.length > 0) return 'save';
  return state.answer !== undefined || state.plan !== undefined ? 'blur' : 'read';
}

/** A new live reading: the last one turns stale; a blank line or a sum clears what was shown. */
function schedule(state: ComposeState): ComposeState {
  const readingId = state.readingId + 1;
  if (!needsReading(state.text)) {
    return { ...state, readingId, drafts: [], answer: undefined, plan: undefined, reading: false };
  }
  // The rows of the last reading stay on screen until the new one arrives.
  return { ...state, readingId, reading: true };
}

function withText(state: ComposeState, text: string): ComposeState {
  return text === state.text ? state : schedule({ ...state, text, saveFailed: false });
}

function withMode(state: ComposeState, next: ComposeState): ComposeState {
  return next.mode === state.mode ? next : schedule(next);
}

export function composeReducer(state: ComposeState, action: ComposeAction): ComposeState {
  switch (action.type) {
    case 'voice-mode':
      return { ...state, voiceAvailable: action.available };
    case 'text':
      return withText(state, action.text);
    case 'schedule':
      return schedule(state);
    case 'read':
      return action.id === state.readingId ? applyResult(state, action.result) : state;
    case 'read-failed':
      return action.id === state.readingId ? { ...state, reading: false } : state;
    case 'submit-read':
      return { ...state, reading: true };
    case 'submitted':
      return applyResult(state, action.result);
    case 'submit-failed':
      return { ...state, reading: false };
    case 'listen-start':
      return withMode(state, {
        ...state,
        mode: 'voice',
        note: undefined,
        listening: true,
        voiceRun: action.run,
      });
    case 'listen-none':
    case 'listen-end':
      return action.run === state.voiceRun ? { ...state, listening: false } : state;
    case 'heard':
      // A late result of a run the user left for typing must not overwrite what they type.
      if (action.run !== state.voiceRun || state.mode !== 'voice') return state;
      return withText(state, action.text);
    case 'voice-error':
      if (action.run !== state.voiceRun) return state;
      return withMode(state, { ...state, note: action.message, listening: false, mode: 'type' });
    case 'to-type':
      return withMode(state, { ...state, mode: 'type', listening: false, voiceRun: state.voiceRun + 1 });
    case 'stopped':
      return { ...state, listening: false };
    case 'save-start':
      return state.drafts.length > 0 && !state.saving ? { ...state, saving: true, saveFailed: false } : state;
    case 'trip-start':
      return state.plan !== undefined && !state.saving
        ? { ...state, saving: true, saveFailed: false }
        : state;
    case 'save-failed':
      return { ...state, saving: false, saveFailed: true };
  }
}
