import './inbox.css';
import { useCallback, useEffect, useReducer, useRef } from 'preact/hooks';
import type { Draft, PendingItem } from '../../core';
import { useStore } from '../../store';
import { Icons, useToast } from '../../ui';
import { CalcButton } from '../calculator';
import { EditSheet } from '../edit';
import { appInboxDevices, type InboxDevices } from './devices';
import { InboxCards } from './InboxCards';
import { InboxEmpty } from './InboxEmpty';
import { inboxReducer, openInbox, type InboxWork } from './inboxState';
import {
  addedText,
  confirmLabel,
  correctedText,
  countLine,
  dropFailedText,
  editTitle,
  inboxTitle,
  newCardsText,
  notMoneyText,
  parserNotReadyText,
  saveFailedText,
  selectedOf,
} from './inboxTexts';

export interface ReviewInboxProps {
  devices?: InboxDevices;
}

/**
 * The drafts the app made by itself, waiting for the user: tick and confirm in one go, correct one and
 * add it, or drop them; with an empty inbox, a tester for typed notifications.
 */
export function ReviewInbox({ devices = appInboxDevices }: ReviewInboxProps) {
  const store = useStore();
  const { pending } = store;
  const toast = useToast();
  const [state, dispatch] = useReducer(inboxReducer, pending, openInbox);
  const headingRef = useRef<HTMLHeadingElement>(null);
  // Taps arrive faster than the screen redraws: the guard is read and set in the same task as the tap.
  const busyRef = useRef(false);
  // A category already taught for an item while correcting it, so a retry after a failed add does not
  // count as a second correction.
  const taught = useRef(new Map<string, string>());

  useEffect(() => dispatch({ type: 'pending', ids: pending.map((item) => item.id) }), [pending]);
  // The card or the tester that held the focus may have gone (added, dropped, the sheet closed over a
  // card that left); the heading keeps the keyboard's place on the screen.
  useEffect(() => {
    if (document.activeElement === document.body || document.activeElement === null) {
      headingRef.current?.focus({ preventScroll: true });
    }
  }, [pending, state.editing, state.testerOpen]);

  const run = async (work: InboxWork, task: () => Promise<readonly string[]>, failed: string) => {
    if (busyRef.current) return;
    busyRef.current = true;
    dispatch({ type: 'started', work });
    try {
      const done = await task();
      dispatch({ type: 'finished', ok: true, done });
    } catch {
      dispatch({ type: 'finished', ok: false });
      toast.show(failed);
    } finally {
      busyRef.current = false;
    }
  };

  const { ids: chosen, totalPaise } = selectedOf(pending, state.selected);

  const confirm = () =>
    run(
      'confirm',
      async () => {
        await store.confirmPending(chosen);
        toast.show(addedText(chosen.length));
        return chosen;
      },
      saveFailedText,
    );

  const dropAll = () => {
    const all = pending.map((item) => item.id);
    return run('drop', () => store.ignorePending(all).then(() => all), dropFailedText);
  };

  const saveEdit = (item: PendingItem, changed: Draft, categoryChanged: boolean) =>
    run(
      'edit',
      async () => {
        const category = changed.category;
        if (categoryChanged && category !== undefined && taught.current.get(item.id) !== category) {
          await store.teachCategory(changed.merchant || changed.title, category);
          taught.current.set(item.id, category);
        }
        // Added and taken out of the inbox in one step: a second tap after a lost answer adds nothing more.
        await store.confirmPending([item.id], { [item.id]: changed });
        toast.show(correctedText);
        return [item.id];
      },
      saveFailedText,
    );

  const dropOne = (item: PendingItem) =>
    run('drop', () => store.ignorePending([item.id]).then(() => [item.id]), dropFailedText);

  const test = () => {
    if (busyRef.current) return;
    let draft: Draft | undefined;
    try {
      draft = devices.testNotification(store.engine, state.testerText);
    } catch {
      toast.show(parserNotReadyText);
      return;
    }
    if (!draft) {
      toast.show(notMoneyText);
      return;
    }
    const found = draft;
    void run(
      'test',
      async () => {
        const count = await store.pushPending([found]);
        dispatch({ type: 'tested' });
        toast.show(newCardsText(count));
        return [];
      },
      saveFailedText,
    );
  };

  const toggle = useCallback((id: string) => dispatch({ type: 'toggle', id }), []);
  const open = useCallback((id: string) => dispatch({ type: 'edit', id }), []);
  const editing = pending.find((item) => item.id === state.editing);
  const Back = Icons.back;

  return (
    <div class="inbox-screen">
      <header class="inbox-header">
        <button type="button" class="icon-button" aria-label="Peeche" onClick={() => store.setRoute('home')}>
          <Back size={22} />
        </button>
        <div class="inbox-header-title">
          <h1 class="inbox-title" tabIndex={-1} ref={headingRef}>
            {inboxTitle}
          </h1>
          <p class="inbox-count" data-testid="inbox-count">
            {countLine(pending.length)}
          </p>
        </div>
        <CalcButton />
      </header>

      {pending.length === 0 ? (
        <InboxEmpty
          testerOpen={state.testerOpen}
          testerText={state.testerText}
          testing={state.busy === 'test'}
          onToggleTester={() => dispatch({ type: 'toggleTester' })}
          onText={(text) => dispatch({ type: 'testerText', text })}
          onTest={test}
        />
      ) : (
        <>
          <InboxCards pending={pending} selected={state.selected} onToggle={toggle} onOpen={open} />
          <div class="inbox-dock">
            <button
              type="button"
              class="button button-quiet inbox-drop"
              disabled={state.busy !== undefined}
              onClick={() => void dropAll()}
            >
              Sab hatao
            </button>
            <button
              type="button"
              class="button button-primary inbox-confirm"
              disabled={chosen.length === 0 || state.busy !== undefined}
              aria-busy={state.busy === 'confirm'}
              onClick={() => void confirm()}
            >
              {confirmLabel(chosen.length, totalPaise)}
            </button>
          </div>
        </>
      )}

      {editing && (
        <EditSheet
          key={editing.id}
          draft={editing.draft}
          title={editTitle}
          onSave={(changed, categoryChanged) => void saveEdit(editing, changed, categoryChanged)}
          onDelete={() => void dropOne(editing)}
          onClose={() => dispatch({ type: 'closeEdit' })}
        />
      )}
      {toast.view}
    </div>
  );
}
