/*
 * Tables of example lines pin the order of the checks in `classifyIntent` and the edges of
 * `looksLikeTrip`, the trip test it calls after the clear question words. Both work on plain text
 * without an engine.
 */
import { describe, expect, it } from 'vitest';
import { classifyIntent } from './classifyIntent';
import { looksLikeTrip } from './looksLikeTrip';

describe('classifyIntent', () => {
  // The flag stands in for the sentence reader having found money events. 'total 500 diye' is an
  // expense because the past action outweighs the weak 'total', which alone is a question. 'chai
  // 20?' stays a question although drafts were found.
  it.each([
    ['', false, 'unknown'],
    ['   ', true, 'unknown'],
    ['goa trip banao', false, 'trip'],
    ['Trip ka plan shuru karte hain', false, 'trip'],
    ['banao ek chhota sa trip', false, 'trip'],
    ['startup trip', false, 'trip'],
    ['banayenge kitne logon ka trip', false, 'trip'],
    ['hum 4 dost goa ja rahe hain budget 20000', true, 'trip'],
    ['goa ja rahe hain tesun aur lorik', false, 'trip'],
    ['kal party me 2000 kharch kiye tesun ke saath', true, 'trip'],
    ['trip pe kitna gaya?', true, 'question'],
    ['is mahine kitna gaya', false, 'question'],
    ['chai 20?', true, 'question'],
    ['How much on Swiggy', false, 'question'],
    ['total 500 diye', true, 'expense'],
    ['total', false, 'question'],
    ['kya   hai balance', false, 'question'],
    ['chai bees, auto saath', true, 'expense'],
    ['party 500', true, 'expense'],
    ['goa ja rahe hain', false, 'unknown'],
    ['kuch liya tha', false, 'expense'],
    ['aaj bahut thak gaya', false, 'unknown'],
  ] as const)('%j (drafts: %s) is %s', (text, hasDrafts, intent) => {
    expect(classifyIntent(text, hasDrafts)).toBe(intent);
  });
});

describe('looksLikeTrip', () => {
  // Near pairs mark the edges: 'chalo goa manali' passes, while one place less or a digit inside
  // the name fails.
  it.each([
    ['trip? shuru', false],
    ['trip. banao', false],
    ['goa trip banaenge', true],
    ['chalo goa manali', true],
    ['chalo goa2 manali', false],
    ['chalo goa', false],
    ['outing with family', true],
    ['party party party hai', false],
  ])('%j: %s', (text, expected) => {
    expect(looksLikeTrip(text)).toBe(expected);
  });
});
