/*
 * Drives the inbox's state by folding lists of actions through the reducer, with no screen or
 * store involved. A state is opened from pending items, then follows the actions a user and the
 * store would send: ticks, the edit sheet, the tester, and writes that start and finish. Since the
 * reducer returns a state instead of changing the one it got, a test can branch from an earlier
 * state and compare several outcomes.
 */
import { describe, expect, it } from 'vitest';
import type { PendingItem } from '../../core';
import { inboxReducer, openInbox, type InboxAction, type InboxState } from './inboxState';

const item = (id: string, preSelected: boolean): PendingItem => ({
  id,
  draft: {
    title: id,
    amountPaise: 100,
    type: 'expense',
    paidWith: 'digital',
    occurredAt: '2024-03-15T06:00:00.000Z',
    source: 'notification',
    confidence: 0.9,
    warnings: [],
  },
  duplicates: [],
  preSelected,
  createdAt: '2024-03-15T06:00:00.000Z',
});

/**
 * The array's reduce also passes an index and the array itself; the reducer takes two parameters,
 * so they are ignored.
 */
const run = (state: InboxState, actions: InboxAction[]): InboxState => actions.reduce(inboxReducer, state);
/**
 * Sorted because a set keeps insertion order, which depends on the order of ticking and is not
 * what these tests are about.
 */
const ticked = (state: InboxState) => [...state.selected].sort();

describe('inbox state', () => {
  it('ticks the pre-selected items once; items that arrive later start unticked', () => {
    const start = openInbox([item('a', true), item('b', false), item('c', true)]);
    expect(ticked(start)).toEqual(['a', 'c']);
    // The action carries ids only, without the pre-selection flag, so the reducer can drop ticks
    // but has no way to add one for the newcomer.
    const later = run(start, [{ type: 'pending', ids: ['n', 'a', 'b', 'c'] }]);
    expect(ticked(later)).toEqual(['a', 'c']);
  });

  it('keeps only items still in the inbox in the selection and in the edit sheet', () => {
    const start = openInbox([item('a', true), item('b', true), item('c', false)]);
    const editingB = run(start, [{ type: 'edit', id: 'b' }]);
    // The item that left was both ticked and open in the sheet, so one action has to clear two
    // fields.
    const after = run(editingB, [{ type: 'pending', ids: ['a', 'c'] }]);
    expect(ticked(after)).toEqual(['a']);
    expect(after.editing).toBeUndefined();
    // Nothing left: nothing selected, the next card must be ticked by hand.
    const cleared = run(after, [
      { type: 'pending', ids: [] },
      { type: 'pending', ids: ['new'] },
    ]);
    expect(ticked(cleared)).toEqual([]);
  });

  it('toggles a tick', () => {
    const start = openInbox([item('a', false)]);
    expect(ticked(run(start, [{ type: 'toggle', id: 'a' }]))).toEqual(['a']);
    expect(
      ticked(
        run(start, [
          { type: 'toggle', id: 'a' },
          { type: 'toggle', id: 'a' },
        ]),
      ),
    ).toEqual([]);
  });

  it('holds one write at a time; a failed one keeps ticks and sheet, a done one clears what it took', () => {
    const start = run(openInbox([item('a', true), item('b', true), item('c', false)]), [
      { type: 'edit', id: 'c' },
      { type: 'started', work: 'edit' },
      { type: 'started', work: 'confirm' },
    ]);
    // The second start is ignored while the first is out; otherwise the confirm would replace the
    // edit as the work being waited for.
    expect(start.busy).toBe('edit');
    const failed = run(start, [{ type: 'finished', ok: false }]);
    expect(failed).toMatchObject({ busy: undefined, editing: 'c' });
    expect(ticked(failed)).toEqual(['a', 'b']);
    const corrected = run(failed, [
      { type: 'started', work: 'edit' },
      { type: 'finished', ok: true, done: ['c'] },
    ]);
    expect(corrected.editing).toBeUndefined();
    // The third item was never ticked, so this toggle adds it. The confirm then names only the
    // other two as done, and the tick it did not take has to survive.
    const confirmed = run(corrected, [
      { type: 'toggle', id: 'c' },
      { type: 'started', work: 'confirm' },
      { type: 'finished', ok: true, done: ['a', 'b'] },
    ]);
    expect(ticked(confirmed)).toEqual(['c']);
    expect(confirmed.busy).toBeUndefined();
  });

  it('opens one edit sheet at a time', () => {
    const state = run(openInbox([item('a', false), item('b', false)]), [
      { type: 'edit', id: 'a' },
      { type: 'edit', id: 'b' },
    ]);
    // The second request is ignored, not queued: the sheet must be closed before another item can
    // open.
    expect(state.editing).toBe('a');
    expect(run(state, [{ type: 'closeEdit' }, { type: 'edit', id: 'b' }]).editing).toBe('b');
  });

  it('keeps the tester text while the tester closes and opens; a tested card closes it', () => {
    const start = openInbox([]);
    expect(start).toMatchObject({ testerOpen: false, testerText: 'Rs.240 paid to Blinkit via PhonePe' });
    const typed = run(start, [
      { type: 'toggleTester' },
      { type: 'testerText', text: 'Rs 99 paid to Ola' },
      { type: 'toggleTester' },
      { type: 'toggleTester' },
    ]);
    expect(typed).toMatchObject({ testerOpen: true, testerText: 'Rs 99 paid to Ola' });
    expect(run(typed, [{ type: 'tested' }])).toMatchObject({
      testerOpen: false,
      testerText: 'Rs 99 paid to Ola',
    });
  });
});
