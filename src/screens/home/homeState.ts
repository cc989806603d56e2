/*
 * Holds what is open on the home screen as plain data, changed only through a pure reducer. A
 * sheet and the edit sheet exclude each other: opening either one clears the other.
 */
import type { Entry } from '../../core';
import type { Theme } from '../../ui';

export type HomeSheet = 'none' | 'compose-type' | 'compose-voice' | 'settings';

export interface HomeState {
  sheet: HomeSheet;
  /** The entry in the edit sheet, or none. */
  editing: Entry | undefined;
  theme: Theme;
  /** Decided once when the screen is shown; "Lo" and "Baad me" hide it. */
  nudge: boolean;
}

export type HomeAction =
  | { type: 'open'; sheet: Exclude<HomeSheet, 'none'> }
  | { type: 'close' }
  | { type: 'edit'; entry: Entry }
  | { type: 'closeEdit' }
  | { type: 'theme'; theme: Theme }
  | { type: 'hideNudge' };

/**
 * The nudge can start as true only here, as no action turns it back on.
 */
export function initialHomeState(theme: Theme, nudge: boolean): HomeState {
  return { sheet: 'none', editing: undefined, theme, nudge };
}

export function homeReducer(state: HomeState, action: HomeAction): HomeState {
  switch (action.type) {
    case 'open':
      // Clearing editing keeps two sheets from being drawn together, as the screen draws the edit
      // sheet from this field alone.
      return { ...state, sheet: action.sheet, editing: undefined };
    case 'close':
      // Returning the same object when nothing changes lets useReducer skip the redraw; the close,
      // theme and nudge cases rely on it.
      return state.sheet === 'none' ? state : { ...state, sheet: 'none' };
    case 'edit':
      return { ...state, editing: action.entry, sheet: 'none' };
    case 'closeEdit':
      return state.editing === undefined ? state : { ...state, editing: undefined };
    case 'theme':
      return state.theme === action.theme ? state : { ...state, theme: action.theme };
    case 'hideNudge':
      return state.nudge ? { ...state, nudge: false } : state;
  }
}
