/*
 * Feeds space-separated number words to evaluateNumberWords and checks the rounded total, or
 * undefined when the first word already fails to read.
 */
import { describe, expect, it } from 'vitest';
import { evaluateNumberWords } from './evaluateNumberWords';

describe('evaluateNumberWords', () => {
  // "ek sau hazaar" is 100 + 1000, because "sau" closes its group and "hazaar" then scales an
  // implied 1. In "sava sadhe teen" the second prefix replaces the first, so 3.5 rounds to 4.
  it.each([
    ['sadhe teen sau', 350],
    ['paune do hazaar', 1750],
    ['dedh sau', 150],
    ['sava sau', 125],
    ['paune sau', 75],
    ['dhai hazar', 2500],
    ['ek sau chalis', 140],
    ['teen sau bees', 320],
    ['nau sau nabbe', 990],
    ['ek lakh pachas hazar', 150_000],
    ['sava lakh', 125_000],
    ['dedh hazaar paanch sau', 2000],
    ['das hazaar paanch sau', 10_500],
    ['paanch sau das hazaar', 10_500],
    ['ek sau hazaar', 1100],
    ['teen das', 13],
    ['do dedh sau', 350],
    ['sadhe do', 3],
    ['dedh', 2],
    ['dhai', 3],
    ['aadha', 1],
    ['half', 1],
    ['sadhe', 1],
    ['sava', 0],
    ['paune', 0],
    // Variants fold; reading stops at the first word that is not a number.
    ['Saadhe Teen Sau', 350],
    ['do hazzaar', 2000],
    ['paanch sau chai das', 500],
    ['twenty', 20],
    ['sava sadhe teen', 4],
  ])('%s gives %d', (words, value) => {
    expect(evaluateNumberWords(words.split(' '))).toBe(value);
  });

  // "teeen" folds to the key that teen and ten share, which lookup drops.
  it.each([[[]], [['chai', 'bees']], [['teeen']]])('%j gives none', (words) => {
    expect(evaluateNumberWords(words)).toBeUndefined();
  });
});
