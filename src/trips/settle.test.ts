/*
 * Runs settleUp on small hand-made nets and compares the transfers, order included, as short
 * strings such as "B>A:500".
 */
import { describe, expect, it } from 'vitest';
import type { MemberBalance } from './balances';
import { settleUp } from './settle';
import { members } from './testTrips';

const [a, b, c, d] = members('A', 'B', 'C', 'D') as [
  ReturnType<typeof members>[0],
  ReturnType<typeof members>[0],
  ReturnType<typeof members>[0],
  ReturnType<typeof members>[0],
];

/**
 * Takes at most four values, one per member in order. Paid and owed stay 0 because settleUp reads
 * only the net.
 */
function nets(...values: number[]): MemberBalance[] {
  return [a, b, c, d].slice(0, values.length).map((member, i) => ({
    member,
    paidPaise: 0,
    owesPaise: 0,
    netPaise: values[i]!,
  }));
}

function named(balances: MemberBalance[]): string[] {
  return settleUp(balances).map((t) => `${t.from.name}>${t.to.name}:${t.amountPaise}`);
}

describe('settleUp', () => {
  // In the third row B owes 300 and pays C's 200 first, then A's 100. In the fifth, A is owed 300
  // but the debts come to 150, so 150 stays open.
  it.each([
    ['nobody owes anything', [0, 0, 0], []],
    ['equal remaining amounts settle in one transfer', [500, -500, 0], ['B>A:500']],
    ['largest debt meets largest credit first', [100, -300, 200, 0], ['B>C:200', 'B>A:100']],
    ['equal debts keep member order', [-100, -100, 200], ['A>C:100', 'B>C:100']],
    ['unbalanced nets stop when one side runs out', [300, -100, 0, -50], ['B>A:100', 'D>A:50']],
    ['credits beyond the debts stay unsettled', [300, 200, -400], ['C>A:300', 'C>B:100']],
  ])('%s', (_, values, transfers) => {
    expect(named(nets(...values))).toEqual(transfers);
  });
});
