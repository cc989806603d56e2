import type { Trip, TripExpense } from '../src/core';
import { extractAmount } from '../src/language';
import { readTripPlan, tripAwards, tripSummary } from '../src/trips';
import { medianMs, report, reportHostile } from './harness';

const members = Array.from({ length: 30 }, (_, i) => ({ id: `m${i}_dost${i}`, name: `Dost ${i}` }));
const categories = ['food', 'shopping', 'travel', 'stay', 'other'];

// A fixed mix of the three split modes so every path is timed; no randomness, so runs compare.
const expenses: TripExpense[] = Array.from({ length: 2000 }, (_, i) => {
  const base = {
    id: `texp_${i}`,
    title: `Kharcha ${i}`,
    amountPaise: 10_000 + ((i * 7_919) % 500_000),
    paidBy: members[(i * 13) % members.length]!.id,
    category: categories[i % categories.length]!,
    occurredAt: '2024-03-09T10:00:00.000Z',
  };
  if (i % 10 === 0) {
    return {
      ...base,
      splitMode: 'shares',
      shares: Object.fromEntries(members.map((m, k) => [m.id, (k % 3) + 1])),
    };
  }
  if (i % 10 === 1) {
    const third = Math.floor(base.amountPaise / 3);
    const [a, b, c] = [members[0]!, members[1]!, members[2]!];
    return {
      ...base,
      splitMode: 'exact',
      exact: { [a.id]: third, [b.id]: third, [c.id]: base.amountPaise - 2 * third },
    };
  }
  if (i % 3 === 0) return { ...base, splitMode: 'equal', splitWith: members.slice(0, 12).map((m) => m.id) };
  return { ...base, splitMode: 'equal' };
});

const built: Trip = {
  id: 'trip_bench',
  name: 'Goa',
  emoji: '🏖️',
  members,
  expenses,
  createdAt: '2024-03-01T10:00:00.000Z',
  status: 'open',
};

// Trips reach the arithmetic from the database as structured clones. The spread-built objects above have
// shapes that make every property read slow, which would time the fixture rather than the code.
const trip = structuredClone(built);

const ms = medianMs(() => [tripSummary(trip), tripAwards(trip)], 21, 5);
report('tripSummary + tripAwards, 30 members × 2,000 expenses', ms, 'ms', '< 10 ms', ms < 10);
// Until the next reload the screens hand over trips built in memory, so that form must meet the target too.
const builtMs = medianMs(() => [tripSummary(built), tripAwards(built)], 21, 5);
report('the same trip as built in memory', builtMs, 'ms', '< 10 ms', builtMs < 10);

// The trip-name pattern scans a bounded capture per word start; long lines must still take linear time.
const readPlan = (line: string) => readTripPlan(line, { extractAmount });
reportHostile('readTripPlan, short words', (n) => 'ab '.repeat(n / 3), readPlan);
reportHostile('readTripPlan, long space runs', (n) => `goa${' '.repeat(40)}`.repeat(n / 43), readPlan);
reportHostile('readTripPlan, budget digits', (n) => `budget ${'1'.repeat(n)}`, readPlan);
