/*
 * Checks the home screen's texts, its choice of entries and its reducer without drawing anything.
 * Two builders make profiles and entries with defaults that each case overrides. Dates are built
 * from local parts around 15 March 2024, so the day limits hold in whatever time zone the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import { profileDefaults, type Entry, type Profile } from '../../core';
import { homeReducer, initialHomeState } from './homeState';
import { addressName, greetingFor, heroLine, rowAmount, rowDetail } from './homeTexts';
import { shownEntries, todayEntries } from './todayList';

const profile = (fields: Partial<Profile>): Profile => ({
  ...profileDefaults,
  name: 'Kavro',
  createdAt: '',
  ...fields,
});

/**
 * Months count from 0, so 2 is March. The local time is turned into a UTC string, the form entries
 * store.
 */
const at = (day: number, hour: number) => new Date(2024, 2, day, hour, 0).toISOString();
/**
 * The id doubles as the title, and 5000 paise is the ₹50 seen in the rows below.
 */
const entry = (id: string, occurredAt: string, fields: Partial<Entry> = {}): Entry => ({
  id,
  title: id,
  amountPaise: 5000,
  type: 'expense',
  paidWith: 'cash',
  occurredAt,
  source: 'manual',
  confidence: 0.9,
  warnings: [],
  status: 'confirmed',
  createdAt: occurredAt,
  updatedAt: occurredAt,
  ...fields,
});

describe('Home texts', () => {
  // The first and last hour of each greeting, so a limit moved by one hour fails: 0 to 11, 12 to
  // 16, 17 to 20, 21 to 23.
  it.each([
    [0, 'Subah bakhair'],
    [11, 'Subah bakhair'],
    [12, 'Namaste'],
    [16, 'Namaste'],
    [17, 'Shaam bakhair'],
    [20, 'Shaam bakhair'],
    [21, 'Raat ho gayi'],
    [23, 'Raat ho gayi'],
  ])('hour %i greets %s', (hour, greeting) => expect(greetingFor(hour)).toBe(greeting));

  // A name of spaces counts as empty, and a missing profile falls back to the same word as an
  // empty name.
  it.each([
    [profile({ address: 'bhai' }), 'Bhai'],
    [profile({ address: 'behen' }), 'Behen'],
    [profile({ address: 'naam' }), 'Kavro'],
    [profile({ address: 'naam', name: '' }), 'dost'],
    [profile({ address: 'naam', name: '   ' }), 'dost'],
    [undefined, 'dost'],
  ])('%o is addressed as %s', (who, name) => expect(addressName(who)).toBe(name));

  // Borrowed, cash_in and income carry a plus; lent and expense carry no sign. Without a category
  // an expense is labelled as other, and the source app is added only where there is one.
  it.each([
    [entry('a', at(15, 9), { type: 'lent', settledAt: at(15, 10) }), 'Lena hai · chukta', '₹50'],
    [entry('b', at(15, 9), { type: 'borrowed' }), 'Dena hai', '+₹50'],
    [entry('c', at(15, 9), { type: 'cash_in', sourceApp: 'SMS' }), 'Cash nikala · SMS', '+₹50'],
    [entry('d', at(15, 9), { type: 'income' }), 'Aamdani', '+₹50'],
    [entry('e', at(15, 9), { category: 'food', sourceApp: 'GPay' }), 'Khana-peena · GPay', '₹50'],
    [entry('f', at(15, 9)), 'Anya', '₹50'],
  ])('row %#: %s, %s', (item: Entry, detail: string, amount: string) => {
    expect(rowDetail(item)).toBe(detail);
    expect(rowAmount(item).text).toBe(amount);
  });

  it('writes the hero line by count', () => {
    expect(heroLine(0, 0)).toBe('Abhi tak kuch nahi likha');
    expect(heroLine(1, 2000)).toBe('1 entry · is mahine ₹20');
    // 123,456,700 paise is 1,234,567 rupees, long enough to show the Indian grouping in twos after
    // the last three digits.
    expect(heroLine(2, 123_456_700)).toBe('2 entries · is mahine ₹12,34,567');
  });
});

describe("today's list", () => {
  const now = new Date(2024, 2, 15, 12, 0);
  const tomorrow = entry('tomorrow', at(16, 9));
  // The last millisecond of the day, hours after now: an entry later today still belongs to today.
  const late = entry('late', new Date(2024, 2, 15, 23, 59, 59, 999).toISOString(), { type: 'cash_in' });
  // Midnight exactly, the first moment of the day. Its pending status shows that status doesn't
  // filter.
  const early = entry('early', new Date(2024, 2, 15, 0, 0).toISOString(), {
    status: 'pending' as Entry['status'],
  });
  // Eight entries from 20:00 down to 13:00, so y0 is the newest and the list is already in order.
  const yesterday = Array.from({ length: 8 }, (_, i) => entry(`y${i}`, at(14, 20 - i)));

  it('holds every entry of the local day, any kind or status, newest first', () => {
    const today = todayEntries([tomorrow, late, early, ...yesterday], now);
    expect(today.map((item) => item.id)).toEqual(['late', 'early']);
    // toBe asks for the same array, not a copy, when today has entries.
    expect(shownEntries([tomorrow, late, early, ...yesterday], today)).toBe(today);
  });

  it('without entries today shows the six newest', () => {
    // An entry dated tomorrow isn't part of today but still counts as the newest, so y5 to y7 fall
    // outside the six.
    const all = [tomorrow, ...yesterday];
    const today = todayEntries(all, now);
    expect(today).toEqual([]);
    expect(shownEntries(all, today).map((item) => item.id)).toEqual([
      'tomorrow',
      'y0',
      'y1',
      'y2',
      'y3',
      'y4',
    ]);
  });
});

describe('homeReducer', () => {
  it('opens one sheet at a time, and the nudge once hidden stays hidden', () => {
    let state = initialHomeState('dark', true);
    // Starts with an entry in the edit sheet so that opening settings has something to clear.
    state = homeReducer(state, { type: 'edit', entry: entry('a', at(15, 9)) });
    state = homeReducer(state, { type: 'open', sheet: 'settings' });
    expect(state).toMatchObject({ sheet: 'settings', editing: undefined });
    state = homeReducer(state, { type: 'close' });
    state = homeReducer(state, { type: 'hideNudge' });
    // Hiding twice must give back the same object, not merely an equal one.
    expect(homeReducer(state, { type: 'hideNudge' })).toBe(state);
    expect(state).toMatchObject({ sheet: 'none', nudge: false });
  });
});
