/*
 * Checks how `readTripPlan` picks name, emoji, head count, member names and budget out of one line
 * of text. Tables cover each field with the real number reader, and one case swaps in a recording
 * reader to see what text it is given. A property test then runs arbitrary lines through the
 * reader and on into `tripSuggestion` and `planMembers`.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { extractAmount } from '../language';
import { planMembers } from './members';
import { readTripPlan, type AmountReader } from './plan';
import { tripSuggestion } from './planText';

const read = (line: string) => readTripPlan(line, { extractAmount });

describe('readTripPlan', () => {
  it('reads the whole plan from one line', () => {
    expect(read('hum 4 dost goa ja rahe hain budget 20000')).toEqual({
      name: 'Goa',
      emoji: '🏖\u{FE0F}',
      memberCount: 4,
      memberNames: [],
      budgetPaise: 2_000_000,
      missing: [],
    });
  });

  it('gives all three items missing for a line with nothing usable, and for no text at all', () => {
    const empty = { memberNames: [], missing: ['name', 'members', 'budget'] };
    expect(read('kuch nahi pata')).toEqual(empty);
    // Text that is not a string is read as an empty line instead of throwing.
    expect(readTripPlan(undefined as unknown as string, { extractAmount })).toEqual(empty);
  });

  // Stop words and number words are dropped first, then the last two remaining words are kept, so
  // "hafte" stays in front of "manali".
  it.each([
    ['agle hafte manali ki trip hai', 'Hafte Manali'],
    ['north goa ja rahe', 'North Goa'],
    ['for goa jaana hai', 'Goa'],
    ['hum do log ke liye shimla trip pe', 'Shimla'],
    ['sab dost ghumne', undefined],
    ['goa', undefined],
  ])('names %j as %j', (line, name) => {
    expect(read(line).name).toBe(name);
  });

  // A count outside 2 to 30 is dropped, not clamped. Only the first match is used, so "do bande"
  // decides and "9 log" is not looked at.
  it.each([
    ['ek dost goa ja raha', undefined],
    ['hum 4dost', 4],
    ['paanch Log chalenge', 5],
    ['30 friends', 30],
    ['35 log', undefined],
    ['123 log', undefined],
    ['do bande aur 9 log', 2],
  ])('counts heads in %j as %j', (line, count) => {
    expect(read(line).memberCount).toBe(count);
  });

  // The order of `tripEmojiRules` decides, not the order of the words in the line.
  it('picks emoji by the first rule that matches anywhere in the line', () => {
    expect(read('bday party on a beach').emoji).toBe('🏖\u{FE0F}');
    expect(read('roadtrip pe chalo').emoji).toBe('🚗');
    expect(read('bali flight').emoji).toBe('✈\u{FE0F}');
    expect(read('barbeque').emoji).toBeUndefined();
  });

  it('takes capitalised words as names, sentence start included, but no places', () => {
    // Hum is kept because only words in `neverNames` are skipped, and Tesun appears twice because
    // duplicates stay. Without a head count, two names are enough for members not to be missing.
    const plan = read('Hum, Tesun aur Lorik Goa ja rahe, Tesun bhi, TRIP Budget ok');
    expect(plan.memberNames).toEqual(['Hum', 'Tesun', 'Lorik', 'Tesun']);
    expect(plan.missing).toEqual(['budget']);
    const names = 'Aaa Bbb Ccc Ddd Eee Fff Ggg Hhh Iii Jjj Kkk Lll Mmm Nnn';
    expect(read(names).memberNames).toEqual(names.split(' ').slice(0, 12));
  });

  // In the first row nothing follows the budget word that reads as an amount, so the whole line is
  // tried and gives 20000. In the second, the 4 after that word is taken as the amount; it is
  // under 100 rupees, and the whole line is not tried again.
  it.each([
    ['20000 ka budget hai, goa ja rahe', 2_000_000],
    ['20000 ka budget, 4 dost goa ja rahe', undefined],
    ['budget 50', undefined],
    ['bajat do hazaar', 200_000],
    ['goa ja rahe 20000 ka plan', undefined],
    ['budget 1,500.50 rupaye', 150_050],
    [`budget ${'9'.repeat(25)}`, undefined],
  ])('budget of %j is %j paise', (line, paise) => {
    const plan = read(line);
    expect(plan.budgetPaise).toBe(paise);
    expect(plan.missing.includes('budget')).toBe(paise === undefined);
  });

  it('asks the reader about the text from the budget word, then the whole line', () => {
    const asked: string[] = [];
    const reader: AmountReader = (text) => {
      asked.push(text);
      return undefined;
    };
    // The reader finds nothing, which is what forces the second call; an amount in the first text
    // would end the search there.
    readTripPlan('hum Goa ja rahe, Budget bolo', { extractAmount: reader });
    expect(asked).toEqual(['Budget bolo', 'hum Goa ja rahe, Budget bolo']);
  });
});

describe('readTripPlan on any line', () => {
  it('keeps its limits and a missing list that matches the fields', () => {
    const words = fc.constantFrom(
      'hum',
      '4',
      'dost',
      'Goa',
      'ja rahe',
      'budget',
      '20000',
      'Tesun',
      'ki trip',
      ' ',
      ',',
    );
    // Random strings seldom form a plan, so the second source joins words the patterns look for.
    const line = fc.oneof(
      fc.string(),
      fc.array(words, { maxLength: 30 }).map((parts) => parts.join(' ')),
    );
    fc.assert(
      fc.property(line, (text) => {
        const plan = read(text);
        if (plan.memberCount !== undefined) expect(plan.memberCount).toBeGreaterThanOrEqual(2);
        // The fallback values here and for the budget lie inside the limits, so an absent field
        // passes.
        expect(plan.memberCount ?? 2).toBeLessThanOrEqual(30);
        expect(plan.memberNames.length).toBeLessThanOrEqual(12);
        expect(plan.missing.includes('name')).toBe(plan.name === undefined);
        expect(plan.missing.includes('budget')).toBe(plan.budgetPaise === undefined);
        expect(plan.budgetPaise ?? 10_000).toBeGreaterThanOrEqual(10_000);
        expect(typeof tripSuggestion(plan)).toBe('string');
        // Even an empty plan yields the user as a member.
        expect(planMembers(plan).length).toBeGreaterThanOrEqual(1);
      }),
    );
  });
});
