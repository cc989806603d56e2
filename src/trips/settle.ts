import type { Paise, TripMember } from '../core';
import type { MemberBalance } from './balances';

export interface Transfer {
  from: TripMember;
  to: TripMember;
  /** Always above 0. */
  amountPaise: Paise;
}

interface Side {
  member: TripMember;
  left: Paise;
}

function netOf(balance: MemberBalance): number {
  const net: unknown = (balance as Partial<MemberBalance> | null | undefined)?.netPaise;
  return typeof net === 'number' && Number.isFinite(net) ? net : 0;
}

/**
 * Who pays whom: the largest debts are paired with the largest credits, members with equal amounts
 * in member order (the sort is stable). When debts and credits do not add up, whatever is left on the
 * longer side stays unsettled.
 */
export function settleUp(balances: readonly MemberBalance[]): Transfer[] {
  const debtors: Side[] = [];
  const creditors: Side[] = [];
  const list: readonly MemberBalance[] = Array.isArray(balances) ? balances : [];
  for (const balance of list) {
    const net = netOf(balance);
    if (net < 0) debtors.push({ member: balance.member, left: -net });
    else if (net > 0) creditors.push({ member: balance.member, left: net });
  }
  debtors.sort((a, b) => b.left - a.left);
  creditors.sort((a, b) => b.left - a.left);

  const transfers: Transfer[] = [];
  let d = 0;
  let c = 0;
  while (d < debtors.length && c < creditors.length) {
    const debtor = debtors[d]!;
    const creditor = creditors[c]!;
    const amountPaise = Math.min(debtor.left, creditor.left);
    if (amountPaise > 0) {
      transfers.push({ from: debtor.member, to: creditor.member, amountPaise });
      debtor.left -= amountPaise;
      creditor.left -= amountPaise;
    }
    if (debtor.left === 0) d += 1;
    if (creditor.left === 0) c += 1;
  }
  return transfers;
}
