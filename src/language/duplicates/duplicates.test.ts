/*
 * Pins the pair score to exact values at each time limit, then checks how findDuplicates filters
 * and sorts by it. Both parts compare against one fixed draft, and the helpers build records that
 * differ from it only where a case says so.
 */
import { describe, expect, it } from 'vitest';
import type { Entry } from '../../core';
import { findDuplicates } from './findDuplicates';
import { matchScore } from './matchScore';
import type { MatchFields } from './matchScore';

const base = new Date(2024, 2, 9, 14).getTime();
/**
 * Negative minutes give a time before the draft. The result always carries milliseconds, which is
 * why one case below strips them.
 */
const at = (minutes: number) => new Date(base + minutes * 60_000).toISOString();

const draft: MatchFields = {
  title: 'Blinkit',
  merchant: 'Blinkit',
  amountPaise: 24_000,
  type: 'expense',
  occurredAt: at(0),
  source: 'notification',
};

/**
 * The defaults match the draft in amount, type and source but not in name, so an empty override
 * scores 50 + 30 = 80 hundredths. With no merchant set, the title serves as the name.
 */
function other(fields: Partial<MatchFields>): MatchFields {
  return {
    title: 'Chai',
    amountPaise: 24_000,
    type: 'expense',
    occurredAt: at(2),
    source: 'notification',
    ...fields,
  };
}

describe('matchScore', () => {
  // Expected scores are sums in hundredths: 45 minutes apart earns nothing for time, so 50 + 20
  // for the name + 5 for the source gives 0.75. With everything matching, 50 + 30 + 20 + 5 = 105
  // is cut to 1. The limits of 3, 10, 30 and 60 minutes are inclusive.
  it.each<[string, Partial<MatchFields>, number, string[]]>([
    ['2 minutes, unrelated names', {}, 0.8, ['same amount', '3 min ke andar']],
    ['8 minutes, same source', { occurredAt: at(8) }, 0.7, ['same amount', '10 min ke andar']],
    [
      '8 minutes, other source',
      { occurredAt: at(-8), source: 'voice' },
      0.75,
      ['same amount', '10 min ke andar', 'alag source'],
    ],
    [
      '45 minutes, title equal to the merchant, other source',
      { title: 'Blinkit', occurredAt: at(45), source: 'voice' },
      0.75,
      ['same amount', 'same dukaan', 'alag source'],
    ],
    ['61 minutes, equal names', { title: 'Blinkit', occurredAt: at(61) }, 0, []],
    ['exactly 3 minutes', { occurredAt: at(3) }, 0.8, ['same amount', '3 min ke andar']],
    ['exactly 10 minutes', { occurredAt: at(10) }, 0.7, ['same amount', '10 min ke andar']],
    ['exactly 30 minutes', { occurredAt: at(30) }, 0.55, ['same amount', '30 min ke andar']],
    ['exactly 60 minutes', { title: 'Blinkit', occurredAt: at(60) }, 0.7, ['same amount', 'same dukaan']],
    [
      'a longer name holding the other',
      { title: 'Blinkit Grocery', occurredAt: at(20) },
      0.65,
      ['same amount', '30 min ke andar', 'milta-julta naam'],
    ],
    [
      'a name with an empty key',
      { title: 'ब्लिंकिट', occurredAt: at(20) },
      0.55,
      ['same amount', '30 min ke andar'],
    ],
    [
      'everything at once, capped at 1',
      { title: 'Blinkit', occurredAt: at(1), source: 'manual' },
      1,
      ['same amount', '3 min ke andar', 'same dukaan', 'alag source'],
    ],
    [
      'equal references three days apart',
      { ref: 'T240309', occurredAt: at(3 * 24 * 60) },
      1,
      ['same reference'],
    ],
    ['equal references, other type', { ref: 'T240309', type: 'income' }, 0, []],
    ['other amount', { amountPaise: 24_001 }, 0, []],
    [
      'a time written without milliseconds',
      { occurredAt: at(2).replace('.000Z', 'Z') },
      0.8,
      ['same amount', '3 min ke andar'],
    ],
    ['an unreadable time', { title: 'Blinkit', occurredAt: 'kal' }, 0, []],
  ])('%s', (_, fields, score, reasons) => {
    // The draft has a reference in every case, but it counts only where the other record carries
    // the same one; the remaining cases fall through to time and name.
    expect(matchScore({ ...draft, ref: 'T240309' }, other(fields))).toEqual({ score, reasons });
  });
});

function entry(id: string, fields: Partial<Entry>): Entry {
  // The overrides are spread again at the end so that a given status replaces "confirmed".
  return {
    ...(other(fields) as Entry),
    id,
    status: 'confirmed',
    createdAt: at(0),
    updatedAt: at(0),
    warnings: [],
    confidence: 0.9,
    paidWith: 'digital',
    ...fields,
  };
}

describe('findDuplicates', () => {
  it('lists likely duplicates best first, keeping list order on ties and skipping set-aside entries', () => {
    // "ignored" and "marked" would score 1 on their fields, so only their status keeps them out.
    // "far" gets 50 + 20 = 0.7 and falls below the 0.75 threshold.
    const entries = [
      entry('near', {}),
      entry('ignored', { title: 'Blinkit', status: 'ignored' }),
      entry('marked', { title: 'Blinkit', status: 'duplicate' }),
      entry('far', { occurredAt: at(8) }),
      entry('best', { title: 'Blinkit', occurredAt: at(1) }),
      entry('near-too', { occurredAt: at(-1) }),
    ];
    // "near" and "near-too" tie at 0.8 and stay in input order because the sort is stable.
    expect(findDuplicates(draft, entries)).toEqual([
      { entryId: 'best', score: 1, reasons: ['same amount', '3 min ke andar', 'same dukaan'] },
      { entryId: 'near', score: 0.8, reasons: ['same amount', '3 min ke andar'] },
      { entryId: 'near-too', score: 0.8, reasons: ['same amount', '3 min ke andar'] },
    ]);
  });

  it('gives an empty list when nothing is close', () => {
    // A different amount rules the pair out before time or name is looked at.
    expect(findDuplicates(draft, [entry('x', { amountPaise: 1 })])).toEqual([]);
  });
});
