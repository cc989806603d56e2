/*
 * Checks that newestFirst sorts descending, keeps ties in input order and leaves the input array
 * as it was. One fixed list shows the expected order, then fast-check tries the same rules on
 * random lists.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { newestFirst } from './sorting';

/**
 * Two-digit days keep the text order equal to the time order.
 */
const at = (day: number) => `2024-03-${String(day).padStart(2, '0')}T10:00:00.000Z`;

describe('newestFirst', () => {
  it('puts the newest first and keeps records of the same time in the order given', () => {
    const list = [
      { id: 'a', createdAt: at(1) },
      { id: 'b', createdAt: at(3) },
      { id: 'c', createdAt: at(2) },
      { id: 'd', createdAt: at(3) },
      { id: 'e', createdAt: at(1) },
    ];
    expect(newestFirst(list, 'createdAt').map((r) => r.id)).toEqual(['b', 'd', 'c', 'a', 'e']);
    expect(list.map((r) => r.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('is a stable descending sort of any list', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 1, max: 5 })), (days) => {
        // The index records the input position, so ties can be checked for stability. With just
        // five possible days, ties come up often.
        const list = days.map((day, index) => ({ index, occurredAt: at(day) }));
        const sorted = newestFirst(list, 'occurredAt');
        for (let i = 1; i < sorted.length; i += 1) {
          const [prev, next] = [sorted[i - 1]!, sorted[i]!];
          expect(prev.occurredAt >= next.occurredAt).toBe(true);
          if (prev.occurredAt === next.occurredAt) expect(prev.index).toBeLessThan(next.index);
        }
        expect(sorted).toHaveLength(list.length);
      }),
    );
  });
});
