/*
 * Exercises the reducer as a plain function: lists of actions are folded over a starting state and
 * the result is compared, with no screen or store involved. The cases cover the month steps, the
 * filter and the edit sheet, and check that each leaves the others' fields alone.
 */
import { describe, expect, it } from 'vitest';
import type { Entry } from '../../core';
import { historyReducer, openHistory, type HistoryAction, type HistoryState } from './historyState';

/**
 * Starts from the opening state unless given one, so a case can carry on from an earlier result.
 */
const run = (actions: HistoryAction[], state: HistoryState = openHistory): HistoryState =>
  actions.reduce(historyReducer, state);

/**
 * Two fields and a cast are enough, since the reducer stores the entry without reading it.
 */
const chai = { id: 'txn_chai', title: 'Chai' } as Entry;

describe('history state', () => {
  it('steps back without limit and forward never past this month', () => {
    const back = run(Array.from({ length: 30 }, () => ({ type: 'older' as const })));
    expect(back.offset).toBe(30);
    // The offset goes 0, 1, 0, 0, 0; without the stop at this month it would end at -2.
    expect(run([{ type: 'older' }, { type: 'newer' }, { type: 'newer' }, { type: 'newer' }]).offset).toBe(0);
    // At this month the later arrow changes nothing, not even the state's identity.
    expect(historyReducer(openHistory, { type: 'newer' })).toBe(openHistory);
  });

  it.each<[string, HistoryAction[], string | undefined]>([
    ['a bar sets its category', [{ type: 'filter', category: 'food' }], 'food'],
    [
      'another bar moves the filter',
      [
        { type: 'filter', category: 'food' },
        { type: 'filter', category: 'rent' },
      ],
      'rent',
    ],
    [
      'the chosen bar again lifts it',
      [
        { type: 'filter', category: 'food' },
        { type: 'filter', category: 'food' },
      ],
      undefined,
    ],
    ['"× filter hatao" lifts it', [{ type: 'filter', category: 'food' }, { type: 'clearFilter' }], undefined],
  ])('filter: %s', (_, actions, filter) => {
    expect(run(actions).filter).toBe(filter);
  });

  it('keeps the filter while stepping through months, and the month while filtering', () => {
    const state = run([
      { type: 'filter', category: 'food' },
      { type: 'older' },
      { type: 'older' },
      { type: 'newer' },
    ]);
    // Two steps back and one forward leave 2 - 1 = 1, with the filter set before them still in
    // place.
    expect(state).toMatchObject({ offset: 1, filter: 'food' });
    expect(run([{ type: 'clearFilter' }], state)).toMatchObject({ offset: 1, filter: undefined });
  });

  it('opens and closes the edit sheet without touching the month or the filter', () => {
    const open = run([
      { type: 'older' },
      { type: 'filter', category: 'food' },
      { type: 'edit', entry: chai },
    ]);
    expect(open).toMatchObject({ offset: 1, filter: 'food', editing: chai });
    // Continues from the open state, so a close that reset the whole screen would show up here as
    // offset 0 and no filter.
    expect(run([{ type: 'closeEdit' }], open)).toMatchObject({
      offset: 1,
      filter: 'food',
      editing: undefined,
    });
  });
});
