import type { PendingItem } from '../../core';
import { testerPlaceholder } from './inboxTexts';

/** A write the screen is waiting for; while one is out, the buttons that would start another do nothing. */
export type InboxWork = 'confirm' | 'edit' | 'drop' | 'test';

export interface InboxState {
  /** Ticked items; only ever ids that are in the inbox. */
  selected: ReadonlySet<string>;
  /** The item whose draft is open in the edit sheet. */
  editing: string | undefined;
  testerOpen: boolean;
  /** Kept while the screen stays open, also when the tester is closed. */
  testerText: string;
  busy: InboxWork | undefined;
}

export type InboxAction =
  /** The inbox's list as the store holds it now. */
  | { type: 'pending'; ids: readonly string[] }
  | { type: 'toggle'; id: string }
  | { type: 'edit'; id: string }
  | { type: 'closeEdit' }
  | { type: 'toggleTester' }
  | { type: 'testerText'; text: string }
  | { type: 'started'; work: InboxWork }
  /** The write ended; `done` names the items it took out of the inbox. */
  | { type: 'finished'; ok: boolean; done?: readonly string[] }
  /** A tested notification became a card: the tester closes. */
  | { type: 'tested' };

/**
 * The screen as it opens: the pre-selected items ticked. The pre-selection is applied here once;
 * items that arrive later start unticked.
 */
export function openInbox(pending: readonly PendingItem[]): InboxState {
  return {
    selected: new Set(pending.filter((item) => item.preSelected).map((item) => item.id)),
    editing: undefined,
    testerOpen: false,
    testerText: testerPlaceholder,
    busy: undefined,
  };
}

const without = (selected: ReadonlySet<string>, ids: readonly string[]): ReadonlySet<string> => {
  if (!ids.some((id) => selected.has(id))) return selected;
  const next = new Set(selected);
  for (const id of ids) next.delete(id);
  return next;
};

export function inboxReducer(state: InboxState, action: InboxAction): InboxState {
  switch (action.type) {
    case 'pending': {
      const held = new Set(action.ids);
      const gone = [...state.selected].filter((id) => !held.has(id));
      const editing = state.editing !== undefined && held.has(state.editing) ? state.editing : undefined;
      if (gone.length === 0 && editing === state.editing) return state;
      return { ...state, selected: without(state.selected, gone), editing };
    }
    case 'toggle': {
      const next = new Set(state.selected);
      if (next.has(action.id)) next.delete(action.id);
      else next.add(action.id);
      return { ...state, selected: next };
    }
    case 'edit':
      return state.editing === undefined ? { ...state, editing: action.id } : state;
    case 'closeEdit':
      return { ...state, editing: undefined };
    case 'toggleTester':
      return { ...state, testerOpen: !state.testerOpen };
    case 'testerText':
      return { ...state, testerText: action.text };
    case 'started':
      return state.busy ? state : { ...state, busy: action.work };
    case 'finished': {
      if (!action.ok) return { ...state, busy: undefined };
      const done = action.done ?? [];
      const editing = state.editing !== undefined && done.includes(state.editing) ? undefined : state.editing;
      return { ...state, busy: undefined, selected: without(state.selected, done), editing };
    }
    case 'tested':
      return { ...state, testerOpen: false };
  }
}
