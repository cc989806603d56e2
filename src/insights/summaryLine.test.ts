/*
 * Checks the wording of the nightly title and body. The body joins up to three phrases, on the
 * average, the top category and the budget, and the rows drop them one by one to show when each is
 * left out.
 */
import { describe, expect, it } from 'vitest';
import { safeToSpend } from './safeToSpend';
import { summaryLine } from './summaryLine';
import type { BudgetStatus } from './types';

/**
 * Status and daily figure are forced onto a real budget, so a row can ask for a wording without
 * finding amounts that lead to it.
 */
const budget = (status: BudgetStatus['status'], perDayPaise = 85_000): BudgetStatus => ({
  ...safeToSpend(1_200_000, 0, 0, new Date(2026, 3, 10)),
  status,
  perDayPaise,
});
const food = { label: 'Khana-peena', emoji: '🍛', paise: 30_000 };

describe('summaryLine', () => {
  it.each([
    [undefined, 'aaj kuch likha nahi'],
    ['', 'aaj kuch likha nahi'],
    ['Kavro', 'Kavro, aaj kuch likha nahi'],
  ])('a day without entries for the name %j is titled %j', (name, title) => {
    // A count of 0 decides alone: the average and budget passed here must not reach the text.
    expect(summaryLine(0, 13_500, budget('good'), undefined, 0, name)).toEqual({
      title,
      body: 'Ek baar bol do — "chai bees, auto saath". 10 second ka kaam hai.',
    });
  });

  // A gap of 1,500 reads as usual, while exactly 2,000 is already named. An average of 0 drops the
  // first phrase, and a single entry drops the category. The capital letter moves to whichever
  // phrase then comes first.
  it.each([
    [
      47_000,
      35_000,
      food,
      3,
      'good',
      'Hafte ke average se ₹120 zyada · sabse zyada 🍛 Khana-peena · kal ₹850 tak theek hai',
    ],
    [
      15_000,
      13_500,
      food,
      3,
      'good',
      'Hafte ke average jaisa hi · sabse zyada 🍛 Khana-peena · kal ₹850 tak theek hai',
    ],
    [15_000, 17_000, food, 1, 'tight', 'Hafte ke average se ₹20 kam · aage ₹850/din me chalana hoga'],
    [15_000, 0, food, 1, 'good', 'Kal ₹850 tak theek hai'],
    [15_000, 0, undefined, 2, 'over', 'Mahine ka budget khatam ho gaya'],
  ] as const)('today %i against an average of %i reads %j…', (today, avg, top, count, status, body) => {
    expect(summaryLine(today, avg, budget(status), top, count, 'Kavro')).toEqual({
      title: `Aaj ${today === 47_000 ? '₹470' : '₹150'} kharch`,
      body,
    });
  });
});
