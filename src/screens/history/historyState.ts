import type { Entry } from '../../core';

/** What the History screen holds of its own; all else is worked out from the store's entries. */
export interface HistoryState {
  /** Months back from the current one: 0 is this month. */
  offset: number;
  /** The category id the month is narrowed to, or none. */
  filter: string | undefined;
  /** The entry open in the edit sheet, or none. */
  editing: Entry | undefined;
}

export type HistoryAction =
  | { type: 'older' }
  | { type: 'newer' }
  | { type: 'filter'; category: string }
  | { type: 'clearFilter' }
  | { type: 'edit'; entry: Entry }
  | { type: 'closeEdit' };

/** Every opening starts on this month, unfiltered. */
export const openHistory: HistoryState = { offset: 0, filter: undefined, editing: undefined };

export function historyReducer(state: HistoryState, action: HistoryAction): HistoryState {
  switch (action.type) {
    case 'older':
      return { ...state, offset: state.offset + 1 };
    case 'newer':
      // The months after this one hold nothing yet to look back on.
      return state.offset === 0 ? state : { ...state, offset: state.offset - 1 };
    case 'filter':
      // The chosen bar again lifts the filter.
      return { ...state, filter: state.filter === action.category ? undefined : action.category };
    case 'clearFilter':
      return state.filter === undefined ? state : { ...state, filter: undefined };
    case 'edit':
      return { ...state, editing: action.entry };
    case 'closeEdit':
      return state.editing === undefined ? state : { ...state, editing: undefined };
  }
}
