import type { TripSummary } from '../../trips';

/** The line under a trip's name in the list: members, expenses and what is left to settle. */
export function tripCardLine(memberCount: number, summary: TripSummary): string {
  const settled =
    summary.transfers.length > 0 ? ` · ${summary.transfers.length} hisaab baaki` : ' · hisaab barabar ✅';
  return `${memberCount} log · ${summary.expenseCount} kharche${settled}`;
}
