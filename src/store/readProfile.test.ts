/*
 * Pins down how `readProfile` turns an unknown stored value into a full profile or into nothing.
 * One sound profile serves as the base: the tests pass it through unchanged, break it one field at
 * a time, or replace it with values that carry no profile field. The last tests cover the limits
 * of partial, overlong and inherited data.
 */
import { describe, expect, it } from 'vitest';
import { profileDefaults, type Profile } from '../core';
import { readProfile } from './readProfile';

/**
 * Each value differs from its default, so a field that wrongly fell back would show in the
 * comparison.
 */
const kavro: Profile = {
  name: 'Kavro',
  work: 'student',
  tone: 'professional',
  address: 'bhai',
  monthlyBudgetPaise: 500_000,
  defaultPaidWith: 'cash',
  discovery: 'github',
  createdAt: '2025-03-09T08:30:00.000Z',
};

describe('readProfile', () => {
  it('keeps a sound profile as it is', () => {
    expect(readProfile(structuredClone(kavro))).toEqual(kavro);
  });

  it.each<[string, unknown]>([
    ['nothing stored', undefined],
    ['null', null],
    ['a text', '{"name":"Kavro"}'],
    ['a number', 42],
    ['a list', [kavro]],
    ['an empty object', {}],
    ['an object without a single profile field', { theme: 'dark', entries: [] }],
  ])('%s is no profile', (_, value) => {
    expect(readProfile(value)).toBeUndefined();
  });

  // Numbers in text are not converted: '500000' fails the type check, 1.5 and Infinity fail
  // `Number.isSafeInteger`, and -5 fails `budget > 0`.
  it.each<[string, Record<string, unknown>, Partial<Profile>]>([
    ['a name that is an object', { name: { x: 1 } }, { name: '' }],
    ['a name that is a number', { name: 7 }, { name: '' }],
    ['a work outside the four', { work: 'pilot' }, { work: 'job' }],
    ['a tone of the wrong kind', { tone: ['dosti'] }, { tone: 'dosti' }],
    ['an address outside the three', { address: 'sir' }, { address: 'naam' }],
    ['a budget written as text', { monthlyBudgetPaise: '500000' }, { monthlyBudgetPaise: 1_200_000 }],
    ['a negative budget', { monthlyBudgetPaise: -5 }, { monthlyBudgetPaise: 1_200_000 }],
    ['a fractional budget', { monthlyBudgetPaise: 1.5 }, { monthlyBudgetPaise: 1_200_000 }],
    ['a budget that is not finite', { monthlyBudgetPaise: Infinity }, { monthlyBudgetPaise: 1_200_000 }],
    ['a payment method outside the three', { defaultPaidWith: 'upi' }, { defaultPaidWith: 'digital' }],
    ['a discovery of the wrong kind', { discovery: null }, { discovery: 'aur' }],
    ['a creation time that is no time', { createdAt: 'kal' }, { createdAt: '' }],
    ['a creation time that is a number', { createdAt: 1700000000000 }, { createdAt: '' }],
  ])('%s falls back to the default, the other fields stay', (_, broken, fallback) => {
    expect(readProfile({ ...kavro, ...broken })).toEqual({ ...kavro, ...fallback });
  });

  it('a profile with one field known takes the defaults for the rest', () => {
    // An own `name` key is enough to count as a profile, even when its value is unusable.
    expect(readProfile({ name: { x: 1 } })).toEqual(profileDefaults);
    expect(readProfile({ name: 'Kavro' })).toEqual({ ...profileDefaults, name: 'Kavro' });
  });

  it('cuts a long name by whole graphemes and never reads inherited fields', () => {
    // One grapheme of 11 UTF-16 units: 20 letters plus 11 exceed the limit of 24, and it goes
    // whole rather than leaving a fragment.
    const family = '👨‍👩‍👧‍👦';
    expect(readProfile({ ...kavro, name: `  ${'a'.repeat(20)}${family}  ` })?.name).toBe('a'.repeat(20));
    const inherited = Object.create({ name: 'Kavro', work: 'student' }) as object;
    expect(readProfile(inherited)).toBeUndefined();
  });
});
