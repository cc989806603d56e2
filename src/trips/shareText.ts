import { formatWholeRupees, type Trip } from '../core';
import { tripAwards } from './awards';
import { textOf } from './restored';
import { tripSummary } from './summary';

/**
 * The trip's account as plain text for a chat app. Asterisks are the chat apps' bold markers; there is
 * no line feed at the end.
 */
export function tripShareText(trip: Trip): string {
  const summary = tripSummary(trip);
  const lines = [
    `${textOf(trip.emoji)} *${textOf(trip.name)}* — hisaab`,
    '',
    `Kul kharcha: ${formatWholeRupees(summary.totalPaise)}`,
    `Har banda: ${formatWholeRupees(summary.perHeadPaise)}`,
    '',
    '*Kisne kitna diya*',
    ...summary.balances.map((b) => `• ${b.member.name}: ${formatWholeRupees(b.paidPaise)}`),
  ];
  if (summary.transfers.length > 0) {
    lines.push('', '*Ab hisaab barabar karne ke liye*');
    for (const t of summary.transfers) {
      lines.push(`• ${t.from.name} → ${t.to.name}: ${formatWholeRupees(t.amountPaise)}`);
    }
  } else {
    lines.push('', 'Hisaab pehle se barabar hai ✅');
  }
  const awards = tripAwards(trip);
  if (awards.length > 0) {
    lines.push('', '*Khitab*', ...awards.map((a) => `${a.emoji} ${a.title} — ${a.member.name}`));
  }
  lines.push('', '— Milvaro se');
  return lines.join('\n');
}
