/*
 * Tests the small pure helpers behind the trip screens: reading a budget reply, working out the
 * budget bar, wording a trip card and choosing which rows of a long list to draw. They share no
 * state. The card line is tested on real summaries from tripSummary, so those cases also depend on
 * how debts are settled.
 */
import { describe, expect, it } from 'vitest';
import { tripSummary } from '../../trips';
import type { Trip } from '../../core';
import { budgetBar, readBudgetReply } from './budget';
import { tripCardLine } from './tripCardLine';
import { windowRange } from './windowRange';

describe('budget reply', () => {
  // 12.345 rupees is 1234.5 paise and is stored as 1235.
  it.each([
    ['500', 50_000],
    ['  500  ', 50_000],
    ['1500.5', 150_050],
    ['.5', 50],
    ['12.345', 1_235],
  ])('%j sets %i paise', (reply, paise) => {
    expect(readBudgetReply(reply)).toBe(paise);
  });

  // "1e5" is refused by the pattern although Number would read it. 0.001 passes the pattern but
  // rounds to 0 paise, and 400 nines become Infinity.
  it.each([
    [undefined],
    [''],
    ['  '],
    ['0'],
    ['0.00'],
    ['1,500'],
    ['₹500'],
    ['abc'],
    ['500 rupaye'],
    ['-5'],
    ['1e5'],
    ['0.001'],
    ['9'.repeat(400)],
  ])('%j sets nothing', (reply) => {
    expect(readBudgetReply(reply)).toBeUndefined();
  });
});

describe('budget bar', () => {
  // A total equal to the budget fills the bar without being over; only a larger one is.
  it.each([
    [500, undefined, undefined],
    [500, 0, undefined],
    [500, 2_000, { fraction: 0.25, over: false, restPaise: 1_500 }],
    [2_000, 2_000, { fraction: 1, over: false, restPaise: 0 }],
    [3_000, 2_000, { fraction: 1, over: true, restPaise: 1_000 }],
  ])('total %i against %j', (total, budget, bar) => {
    expect(budgetBar(total, budget)).toEqual(bar);
  });
});

describe('trip card line', () => {
  const trip = (expenses: Trip['expenses']): Trip => ({
    id: 't',
    name: 'Goa',
    emoji: '🏖️',
    members: [
      { id: 'a', name: 'A' },
      { id: 'b', name: 'B' },
    ],
    expenses,
    createdAt: '2024-03-01T10:00:00.000Z',
    status: 'open',
  });
  // No splitWith means both members share the ₹10, so a single payment leaves one transfer, and
  // one from each cancels out.
  const spend = (paidBy: string) => ({
    id: `e${paidBy}`,
    title: 'Chai',
    amountPaise: 1_000,
    paidBy,
    splitMode: 'equal' as const,
    category: 'food',
    occurredAt: '2024-03-01T10:00:00.000Z',
  });

  it('says how many transfers are left, or that all is settled', () => {
    const open = trip([spend('a')]);
    expect(tripCardLine(2, tripSummary(open))).toBe('2 log · 1 kharche · 1 hisaab baaki');
    const even = trip([spend('a'), spend('b')]);
    expect(tripCardLine(2, tripSummary(even))).toBe('2 log · 2 kharche · hisaab barabar ✅');
  });
});

describe('window range', () => {
  // With 70-pixel rows in a 700-pixel viewport, ten rows fit and six extra are kept on each side.
  // Scrolled by 7000, the first visible row is 100, giving 94 to 116; at the top the start stops
  // at 0.
  it.each([
    ['at the top', 0, { start: 0, end: 16 }],
    ['scrolled into the middle', -7_000, { start: 94, end: 116 }],
    ['starting below the viewport', 2_000, { start: 0, end: 0 }],
    ['scrolled past the end', -200_000, { start: 2_000, end: 2_000 }],
  ])('%s', (_name, top, range) => {
    expect(windowRange(top, 700, 70, 2_000, 6)).toEqual(range);
  });

  it('draws nothing for an empty list', () => {
    expect(windowRange(0, 700, 70, 0)).toEqual({ start: 0, end: 0 });
  });
});
