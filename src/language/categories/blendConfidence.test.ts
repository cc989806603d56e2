/*
 * Checks how an unsure category guess lowers a draft's confidence, first as plain numbers and then
 * on a whole draft.
 */
import { describe, expect, it } from 'vitest';
import type { Draft } from '../../core';
import { applyCategoryGuess, blendConfidence } from './blendConfidence';

describe('blendConfidence', () => {
  // The result drops only when the guess is more than 0.2 below the draft: 0.58 with 0.3 gives
  // 0.44 + 0.1 = 0.54, but 0.4 with 0.3 would give 0.45 and stays at 0.4. A surer guess never
  // raises it.
  it.each([
    [0.92, 0.3, 0.71],
    [0.86, 0.3, 0.68],
    [0.78, 0.3, 0.64],
    [0.72, 0.3, 0.61],
    [0.58, 0.3, 0.54],
    [0.5, 0.3, 0.5],
    [0.4, 0.3, 0.4],
    [0.92, 0.85, 0.92],
    [0.78, 0.96, 0.78],
  ])('%d with a guess of %d gives %d', (draft, guess, blended) => {
    expect(blendConfidence(draft, guess)).toBe(blended);
  });
});

describe('applyCategoryGuess', () => {
  const draft: Draft = {
    title: 'Chai',
    amountPaise: 2000,
    type: 'expense',
    paidWith: 'cash',
    occurredAt: '2024-03-01T09:00:00.000Z',
    source: 'manual',
    confidence: 0.92,
    warnings: [],
  };

  it('files the draft and blends its confidence', () => {
    expect(applyCategoryGuess(draft, { category: 'other', source: 'fallback', confidence: 0.3 })).toEqual({
      ...draft,
      confidence: 0.71,
      category: 'other',
      categorySource: 'fallback',
    });
  });

  it('leaves a draft that already has a category as it is', () => {
    const filed: Draft = { ...draft, category: 'food' };
    // `toBe` asks for the same object, not an equal copy.
    expect(applyCategoryGuess(filed, { category: 'other', source: 'fallback', confidence: 0.3 })).toBe(filed);
  });
});
