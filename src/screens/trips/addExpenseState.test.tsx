/*
 * Checks the trip-expense form as pure functions, with no rendering. Actions are folded through
 * the reducer into a state, the view derives amount, validity and share hint from that state, and
 * buildTripExpense turns a valid state into an expense. One test passes the built expense on to
 * splitExpense to show that the order of selection decides who bears the odd paisa. The last group
 * covers how a spoken text is turned into field values and fed back in as an action.
 */
import { describe, expect, it } from 'vitest';
import type { Draft, TripMember } from '../../core';
import { splitExpense } from '../../trips';
import {
  addExpenseReducer,
  addExpenseView,
  buildTripExpense,
  initialAddExpense,
  readHeard,
  type AddExpenseAction,
  type AddExpenseState,
} from './addExpenseState';

/**
 * Gives ids such as m0_kavro, position first and then the lowercased name; the tests below spell
 * them out.
 */
const four: TripMember[] = ['Kavro', 'Tesun', 'Lorik', 'Pemai'].map((name, i) => ({
  id: `m${i}_${name.toLowerCase()}`,
  name,
}));
const three = four.slice(0, 3);
const now = new Date('2024-03-09T10:00:00.000Z');

/**
 * Replays the actions from a fresh state. The members only seed the payer and the selection; the
 * reducer itself never sees the list.
 */
const run = (actions: AddExpenseAction[], members = four): AddExpenseState =>
  actions.reduce(addExpenseReducer, initialAddExpense(members));
/**
 * The amount goes through the reducer, so it is cleaned of characters the field does not take
 * before a view reads it.
 */
const fill = (title: string, amount: string): AddExpenseAction[] => [
  { type: 'title', text: title },
  { type: 'amount', text: amount },
];
const toggle = (id: string): AddExpenseAction => ({ type: 'toggle', id });

describe('trip expense entry', () => {
  it('starts with the first member paying and everyone sharing, in member order', () => {
    const state = initialAddExpense(four);
    expect(state.payerId).toBe('m0_kavro');
    expect(state.selected).toEqual(four.map((m) => m.id));
    // With no members there is no payer, and the view treats a missing payer as not valid.
    expect(initialAddExpense([]).payerId).toBeUndefined();
  });

  it('drops what an amount field does not take, as it is typed', () => {
    // The spaces on either side of the removed ÷ and "abc" stay, which explains the double gaps in
    // the result.
    expect(run([{ type: 'amount', text: '₹1,200 ÷ 4 abc (2+3)*x.5' }]).amountText).toBe('1200  4  (2+3)*.5');
  });

  // "+40" looks like a sum and fails as one, yet it also reads as a plain number, so the error is
  // shown while the entry stays valid at 4000 paise. 10/3 rounds to 333 paise.
  it.each([
    ['500', 50_000, undefined],
    [' 12.5 ', 1_250, undefined],
    ['+40', 4_000, { expression: '+40', error: 'adhoora hisaab' }],
    ['1200/4', 30_000, { expression: '1200 ÷ 4', valuePaise: 30_000 }],
    ['10/3', 333, { expression: '10 ÷ 3', valuePaise: 333 }],
  ])('reads %j as %i paise', (amount, paise, calc) => {
    const view = addExpenseView(run(fill('Hotel', amount)), four);
    expect(view.amountPaise).toBe(paise);
    expect(view.calc).toEqual(calc);
    expect(view.valid).toBe(true);
  });

  // These fail at different checks: an empty amount counts as 0, "12+" is neither a sum nor a
  // number, 0.001 rounds to 0 paise, and forty nines exceed the safe integers.
  it.each([
    ['no title', '   ', '500'],
    ['an empty amount', 'Hotel', ''],
    ['zero', 'Hotel', '0'],
    ['a negative amount', 'Hotel', '-5'],
    ['a sum with an error', 'Hotel', '12+'],
    ['a division by zero', 'Hotel', '5/0'],
    ['two points', 'Hotel', '1.2.3'],
    ['less than half a paisa', 'Hotel', '0.001'],
    ['an amount too large to count in paise', 'Hotel', '9'.repeat(40)],
  ])('is not valid with %s', (_name, title, amount) => {
    const view = addExpenseView(run(fill(title, amount)), four);
    expect(view.valid).toBe(false);
    expect(view.shareHint).toBeUndefined();
    expect(buildTripExpense(run(fill(title, amount)), four, now)).toBeUndefined();
  });

  it('shows the calculator error and keeps the entry invalid', () => {
    const view = addExpenseView(run(fill('Hotel', '12+')), four);
    expect(view.calc).toEqual({ expression: '12+', error: 'adhoora hisaab' });
  });

  it('is not valid when nobody shares the expense', () => {
    // All four start selected, so toggling each one once empties the selection.
    const state = run([...fill('Hotel', '500'), ...four.map((m) => toggle(m.id))]);
    expect(addExpenseView(state, four).valid).toBe(false);
  });

  // 100000 paise over four is 25000 each. Over three it is 33333.33, floored to 33333, and the
  // head count is added because fewer than all members share.
  it.each([
    [[], 'Har banda: ₹250'],
    [[toggle('m3_pemai')], 'Har banda: ₹333.33 (3 logon me)'],
  ])('gives each share rounded down', (toggles, hint) => {
    expect(addExpenseView(run([...fill('Hotel', '1000'), ...toggles]), four).shareHint).toBe(hint);
  });

  it('keeps the selection in the order members were chosen again', () => {
    // The first toggle removes m0 and the second appends it at the end, giving m1, m2, m0;
    // removing m2 leaves m1, m0.
    const state = run([toggle('m0_kavro'), toggle('m0_kavro'), toggle('m2_lorik')], three);
    expect(state.selected).toEqual(['m1_tesun', 'm0_kavro']);
  });

  it('builds an equal expense whose remainder paisa goes to the first selected member', () => {
    // Starting from m0 to m3, the toggles leave m1, m2, m0: taking the payer out and back in moves
    // him behind the others.
    const state = run([
      ...fill('  Dinner  ', '100'),
      toggle('m0_kavro'),
      toggle('m0_kavro'),
      toggle('m3_pemai'),
    ]);
    const expense = buildTripExpense(state, four, now)!;
    expect(expense).toMatchObject({
      title: 'Dinner',
      amountPaise: 10_000,
      paidBy: 'm0_kavro',
      splitMode: 'equal',
      splitWith: ['m1_tesun', 'm2_lorik', 'm0_kavro'],
      category: 'food',
      occurredAt: now.toISOString(),
    });
    expect(expense.id).toMatch(/^texp_/);
    // 10000 paise over three is 3333 with 1 left over. It goes to m1, the first in splitWith,
    // although m0 comes first in the member list.
    expect(splitExpense(expense, four)).toEqual({
      m0_kavro: 3_333,
      m1_tesun: 3_334,
      m2_lorik: 3_333,
      m3_pemai: 0,
    });
  });

  it('leaves splitWith out when everyone shares, and never writes exact or shares maps', () => {
    const expense = buildTripExpense(
      run([...fill('Petrol', '2400'), { type: 'payer', id: 'm2_lorik' }]),
      four,
      now,
    )!;
    expect(expense.paidBy).toBe('m2_lorik');
    expect(expense.category).toBe('travel');
    // Comparing the key names also catches a splitWith key that is present but undefined, which
    // toEqual would let pass.
    expect(Object.keys(expense).sort()).toEqual(
      ['amountPaise', 'category', 'id', 'occurredAt', 'paidBy', 'splitMode', 'title'].sort(),
    );
  });

  it('clears a voice error when listening starts, and the mark when it ends or fails', () => {
    // A voice error ends listening by itself; no listenEnd has to follow it.
    let state = run([{ type: 'listen' }, { type: 'voiceError', message: 'Sunai nahi diya.' }]);
    expect(state).toMatchObject({ listening: false, voiceError: 'Sunai nahi diya.' });
    state = addExpenseReducer(state, { type: 'listen' });
    expect(state).toMatchObject({ listening: true, voiceError: undefined });
    expect(addExpenseReducer(state, { type: 'listenEnd' }).listening).toBe(false);
  });

  it('keeps what was typed when a save fails, and lets it be tried again', () => {
    let state = run([...fill('Hotel', '500'), { type: 'save' }, { type: 'saveFailed' }]);
    expect(state).toMatchObject({ title: 'Hotel', amountText: '500', saving: false, saveFailed: true });
    state = addExpenseReducer(state, { type: 'save' });
    expect(state).toMatchObject({ saving: true, saveFailed: false });
  });
});

describe('a heard text', () => {
  // readHeard uses only these two fields of a draft, so the cast spares building a whole one.
  const draft = (title: string, amountPaise: number) => ({ title, amountPaise }) as Draft;

  it('fills the title and the whole rupees of the first draft', () => {
    // 200050 paise is ₹2000.50, which rounds half up to 2001. The second draft is ignored.
    expect(readHeard('hotel do hazaar', [draft('Hotel', 200_050), draft('Chai', 2_000)])).toEqual({
      title: 'Hotel',
      amountText: '2001',
    });
  });

  it('without a draft sets only the title, cut to 40 characters without halving an emoji', () => {
    expect(readHeard('kuch bhi', [])).toEqual({ title: 'kuch bhi' });
    // The emoji takes two UTF-16 units, so 39 letters plus the emoji would make 41. It is dropped
    // whole and the title ends at 39.
    expect(readHeard(`${'a'.repeat(39)}😀 aur`, []).title).toBe('a'.repeat(39));
    expect(readHeard('b'.repeat(50), []).title).toHaveLength(40);
  });

  it('leaves the amount alone when no draft was read', () => {
    // The heard action carries no amountText here, so the reducer keeps the 300 typed earlier.
    const state = run([
      { type: 'amount', text: '300' },
      { type: 'heard', ...readHeard('kuch', []) },
    ]);
    expect(state).toMatchObject({ title: 'kuch', amountText: '300' });
  });
});
