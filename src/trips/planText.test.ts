/*
 * Checks the follow-up question and the chat message made from a plan. Each line goes through the
 * real `readTripPlan` first, so a change to the reading rules can break these texts too.
 */
import { describe, expect, it } from 'vitest';
import { extractAmount } from '../language';
import { readTripPlan } from './plan';
import { tripFollowUp, tripSuggestion } from './planText';

const read = (line: string) => readTripPlan(line, { extractAmount });

describe('tripFollowUp and tripSuggestion', () => {
  // Only one question is asked even when several items are missing: the place comes first, then
  // the members, then the budget. The message repeats it in lower case, except in the last row,
  // where nothing was found and the text ends without a question.
  it.each([
    [
      'hum 4 dost goa ja rahe hain budget 20000',
      undefined,
      'Mast plan hai! 🏖️ Goa · 4 log · ₹20,000 ka budget\n\nBana doon?',
    ],
    [
      'agle hafte manali ki trip hai',
      'Kaun-kaun ja raha hai? Naam bata do.',
      'Mast plan hai! 🏔️ Hafte Manali\n\nBas ek cheez — kaun-kaun ja raha hai? naam bata do.',
    ],
    [
      'Tesun aur Lorik ke saath, budget 5000',
      'Kahan ja rahe ho?',
      'Mast plan hai! Tesun, Lorik · ₹5,000 ka budget\n\nBas ek cheez — kahan ja rahe ho?',
    ],
    [
      'hum 3 log jaipur ja rahe',
      'Kitne ka budget socha hai? (chhod bhi sakte ho)',
      'Mast plan hai! 🧳 Jaipur · 3 log\n\nBas ek cheez — kitne ka budget socha hai? (chhod bhi sakte ho)',
    ],
    ['kuch socha hai', 'Kahan ja rahe ho?', 'Trip ka plan lag raha hai! Thoda aur batao —'],
  ])('%j', (line, question, message) => {
    const plan = read(line);
    expect(tripFollowUp(plan)).toBe(question);
    expect(tripSuggestion(plan)).toBe(message);
  });

  it('prefers the head count to the names', () => {
    // The pattern runs from the start to the line break, so names shown beside the count would
    // fail it.
    expect(tripSuggestion(read('Tesun Lorik hum 5 log goa ja rahe'))).toMatch(
      /^Mast plan hai! 🏖️ Goa · 5 log\n/,
    );
  });
});
