/*
 * Pins the demo data to exact values relative to one start time. The expected times are computed
 * from the same `startedAt` that is passed in, so the results do not depend on when or in which
 * time zone the tests run. Content is compared first, then the independence of records from
 * separate calls.
 */
import { describe, expect, it } from 'vitest';
import { demoData } from './demo';

/**
 * Months count from zero, so 2 is March; the time is local noon.
 */
const startedAt = new Date(2024, 2, 15, 12, 0);
const hoursAgo = (hours: number) => new Date(startedAt.getTime() - hours * 3_600_000).toISOString();

describe('demoData', () => {
  // Built once and shared by the tests below, so none of them may change it.
  const demo = demoData(startedAt);

  it('holds the ten demo entries with their own fields over the common ones', () => {
    const rows = demo.entries.map((e) => [e.id, e.type, e.paidWith, e.source, e.occurredAt, e.category]);
    // The order counts as well, and it is not by time: the entry of 30 hours ago follows the one
    // of 2 hours ago. Each id joins the title and the paise, so "demo_Chai_2000" is 20 rupees.
    expect(rows).toEqual([
      ['demo_Chai_2000', 'expense', 'cash', 'voice', hoursAgo(11), 'food'],
      ['demo_Auto_6000', 'expense', 'cash', 'voice', hoursAgo(10), 'travel'],
      ['demo_Sabzi_14000', 'expense', 'cash', 'voice', hoursAgo(9), 'grocery'],
      ['demo_Blinkit_24000', 'expense', 'digital', 'notification', hoursAgo(4), 'grocery'],
      ['demo_Zomato_31800', 'expense', 'digital', 'notification', hoursAgo(2), 'food'],
      ['demo_ATM se nikala_200000', 'cash_in', 'cash', 'voice', hoursAgo(30), 'other'],
      ['demo_Jio recharge_29900', 'expense', 'digital', 'notification', hoursAgo(52), 'bills'],
      ['demo_Kiraya_650000', 'expense', 'digital', 'voice', hoursAgo(200), 'rent'],
      ['demo_Tesun se lene hain_50000', 'lent', 'cash', 'voice', hoursAgo(26), 'other'],
      ['demo_Lorik ko dene hain_30000', 'borrowed', 'cash', 'voice', hoursAgo(20), 'other'],
    ]);
    // Indexes 3 and 8 rely on the order fixed above.
    expect(demo.entries[3]).toMatchObject({ merchant: 'Blinkit', sourceApp: 'PhonePe', title: 'Blinkit' });
    expect(demo.entries[8]).toMatchObject({ counterparty: 'Tesun', amountPaise: 50_000 });
    for (const e of demo.entries) {
      expect(e).toMatchObject({ confidence: 0.9, warnings: [], status: 'confirmed' });
      expect([e.createdAt, e.updatedAt]).toEqual([hoursAgo(3), hoursAgo(3)]);
    }
    // `toEqual` treats an undefined field as missing; this check demands that the key itself is
    // absent.
    expect(demo.entries[0]).not.toHaveProperty('merchant');
  });

  it('holds the profile, the three inbox items and the Goa trip', () => {
    expect(demo.profile).toEqual({
      name: 'Kavro',
      work: 'job',
      tone: 'dosti',
      address: 'bhai',
      monthlyBudgetPaise: 1_200_000,
      defaultPaidWith: 'digital',
      discovery: 'instagram',
      createdAt: startedAt.toISOString(),
    });
    expect(demo.rules).toEqual([]);
    expect(demo.pending.map((p) => [p.id, p.createdAt, p.preSelected, p.draft.amountPaise])).toEqual([
      ['pen_1', hoursAgo(1), true, 31_800],
      ['pen_2', hoursAgo(2), false, 24_000],
      ['pen_3', hoursAgo(6), false, 120_000],
    ]);
    // The leading comma skips `pen_1`, whose amount is already covered above.
    const [, blinkit, kharcha] = demo.pending;
    // The inbox item points at its duplicate by id, so renaming the Blinkit entry must carry over
    // here. Both are 24,000 paise.
    expect(blinkit?.duplicates[0]?.entryId).toBe(demo.entries[3]?.id);
    expect(blinkit?.draft.warnings).toEqual(['possible_duplicate']);
    expect(kharcha?.draft).not.toHaveProperty('merchant');
    expect(kharcha?.draft).toMatchObject({
      sourceApp: 'SMS',
      confidence: 0.52,
      warnings: ['merchant_unknown'],
    });

    const [goa] = demo.trips;
    expect(goa).toMatchObject({
      id: 'trip_demo',
      emoji: '🏖️',
      budgetPaise: 1_500_000,
      createdAt: hoursAgo(72),
    });
    expect(goa?.members.map((m) => m.name)).toEqual(['Kavro', 'Tesun', 'Lorik', 'Pemai']);
    // The expenses add up to 1,436,000 paise, which leaves 64,000 of the trip's 1,500,000 budget.
    // Each falls after the trip's creation 72 hours ago.
    expect(goa?.expenses.map((x) => [x.id, x.amountPaise, x.paidBy, x.splitMode, x.occurredAt])).toEqual([
      ['te1', 240_000, 'm0', 'equal', hoursAgo(70)],
      ['te2', 600_000, 'm1', 'equal', hoursAgo(68)],
      ['te3', 220_000, 'm2', 'equal', hoursAgo(60)],
      ['te4', 320_000, 'm0', 'equal', hoursAgo(50)],
      ['te5', 56_000, 'm3', 'equal', hoursAgo(46)],
    ]);
  });

  it('gives fresh records on every call', () => {
    const again = demoData(startedAt);
    // Equal values but different arrays, checked at the top level and inside a trip, so changing
    // one result's lists leaves the other's alone.
    expect(again).toEqual(demo);
    expect(again.entries).not.toBe(demo.entries);
    expect(again.trips[0]?.expenses).not.toBe(demo.trips[0]?.expenses);
  });
});
