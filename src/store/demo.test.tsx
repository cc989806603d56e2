/*
 * Pins the whole demo ledger to literal values, so a change to any demo row has to be made here as
 * well. Times are worked out from one fixed start with a helper of the test's own, and amounts are
 * written in paise, which also checks the conversion from rupees. One ledger is built up front and
 * shared by the tests, so none of them may change it; the last test compares it with a second one.
 */
import { describe, expect, it } from 'vitest';
import { demoData } from './demo';

/**
 * Months count from zero, so this is noon on 15 March 2024 in local time. Entries from 11 hours
 * ago or less, the earliest at 01:00, then fall on the same day, while one from 20 hours ago falls
 * at 16:00 the day before.
 */
const startedAt = new Date(2024, 2, 15, 12, 0);
const hoursAgo = (hours: number) => new Date(startedAt.getTime() - hours * 3_600_000).toISOString();

describe('demoData', () => {
  const demo = demoData(startedAt);

  it('holds the ten demo entries with their own fields over the common ones', () => {
    // These columns cover the defaults and the rows that replace them: most rows are paid in cash
    // and entered by voice unless they say otherwise.
    const rows = demo.entries.map((e) => [e.id, e.type, e.paidWith, e.source, e.occurredAt, e.category]);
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
    // Reading a missing field gives undefined, so this table cannot tell an absent merchant from
    // one set to undefined; the last check of this test does.
    const named = demo.entries.map((e) => [e.title, e.amountPaise, e.merchant, e.sourceApp, e.counterparty]);
    expect(named).toEqual([
      ['Chai', 2_000, undefined, undefined, undefined],
      ['Auto', 6_000, undefined, undefined, undefined],
      ['Sabzi', 14_000, undefined, undefined, undefined],
      ['Blinkit', 24_000, 'Blinkit', 'PhonePe', undefined],
      ['Zomato', 31_800, 'Zomato', 'GPay', undefined],
      ['ATM se nikala', 200_000, undefined, undefined, undefined],
      ['Jio recharge', 29_900, 'Jio', 'Paytm', undefined],
      ['Kiraya', 650_000, undefined, undefined, undefined],
      ['Tesun se lene hain', 50_000, undefined, undefined, 'Tesun'],
      ['Lorik ko dene hain', 30_000, undefined, undefined, 'Lorik'],
    ]);
    for (const e of demo.entries) {
      expect(e).toMatchObject({ confidence: 0.9, warnings: [], status: 'confirmed' });
      // Creation and edit time are the same for each entry, however long ago it occurred.
      expect([e.createdAt, e.updatedAt]).toEqual([hoursAgo(3), hoursAgo(3)]);
    }
    // The key itself must be absent, not merely hold undefined.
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
    // Only the first item starts selected; the other two carry a warning.
    expect(demo.pending.map((p) => [p.id, p.createdAt, p.preSelected])).toEqual([
      ['pen_1', hoursAgo(1), true],
      ['pen_2', hoursAgo(2), false],
      ['pen_3', hoursAgo(6), false],
    ]);
    // The const assertion keeps the literal types, so these do not widen to plain strings.
    const notification = { type: 'expense', paidWith: 'digital', source: 'notification' } as const;
    // The last draft has no merchant, which matches its warning.
    expect(demo.pending.map((p) => p.draft)).toEqual([
      {
        ...notification,
        title: 'Swiggy',
        merchant: 'Swiggy',
        amountPaise: 31_800,
        occurredAt: hoursAgo(1),
        sourceApp: 'GPay',
        category: 'food',
        confidence: 0.92,
        warnings: [],
      },
      {
        ...notification,
        title: 'Blinkit',
        merchant: 'Blinkit',
        amountPaise: 24_000,
        occurredAt: hoursAgo(4),
        sourceApp: 'SMS',
        category: 'grocery',
        confidence: 0.86,
        warnings: ['possible_duplicate'],
      },
      {
        ...notification,
        title: 'Kharcha',
        amountPaise: 120_000,
        occurredAt: hoursAgo(6),
        sourceApp: 'SMS',
        category: 'other',
        confidence: 0.52,
        warnings: ['merchant_unknown'],
      },
    ]);
    expect(demo.pending.map((p) => p.duplicates)).toEqual([
      [],
      [
        {
          entryId: 'demo_Blinkit_24000',
          score: 0.95,
          reasons: ['same amount', '3 min ke andar', 'same dukaan'],
        },
      ],
      [],
    ]);
    // The inbox item names its duplicate by a literal id, while the entry's id is built from title
    // and amount. This check fails if the two drift apart, for instance after a change of price.
    expect(demo.pending[1]?.duplicates[0]?.entryId).toBe(demo.entries[3]?.id);

    // An empty list would leave `goa` undefined, and the match below would then fail rather than
    // be skipped.
    const [goa] = demo.trips;
    // Compares just the listed fields; members and expenses have their own exact checks below.
    expect(goa).toMatchObject({
      id: 'trip_demo',
      name: 'Goa',
      status: 'open',
      emoji: '🏖️',
      budgetPaise: 1_500_000,
      createdAt: hoursAgo(72),
    });
    expect(goa?.members).toEqual([
      { id: 'm0', name: 'Kavro' },
      { id: 'm1', name: 'Tesun' },
      { id: 'm2', name: 'Lorik' },
      { id: 'm3', name: 'Pemai' },
    ]);
    // Mirrors the order of arguments in the demo's own builder but takes paise, so Petrol is
    // 240,000 here and 2,400 rupees there.
    const expense = (
      id: string,
      title: string,
      amountPaise: number,
      paidBy: string,
      category: string,
      hours: number,
    ) => ({
      id,
      title,
      amountPaise,
      paidBy,
      splitMode: 'equal',
      category,
      occurredAt: hoursAgo(hours),
    });
    // Order matters in this comparison: the expenses run from oldest to newest, all of them later
    // than the trip's creation 72 hours back.
    expect(goa?.expenses).toEqual([
      expense('te1', 'Petrol', 240_000, 'm0', 'travel', 70),
      expense('te2', 'Hotel', 600_000, 'm1', 'rent', 68),
      expense('te3', 'Dinner', 220_000, 'm2', 'food', 60),
      expense('te4', 'Water sports', 320_000, 'm0', 'fun', 50),
      expense('te5', 'Nashta', 56_000, 'm3', 'food', 46),
    ]);
  });

  it('gives fresh records on every call', () => {
    const again = demoData(startedAt);
    // Equal content comes first; the identity checks after it show that the equal records are
    // separate arrays.
    expect(again).toEqual(demo);
    expect(again.entries).not.toBe(demo.entries);
    // The nested list is checked too, because a shallow copy of the trip would still share it.
    expect(again.trips[0]?.expenses).not.toBe(demo.trips[0]?.expenses);
  });
});
