import { capitalizeFirst, formatRupees, type Paise } from '../core';
import type { BudgetStatus, SummaryText, TopCategory } from './types';

// Differences below ₹20 from the week's average read as "the same as usual".
const noticeablePaise = 2_000;

function averagePhrase(todayPaise: Paise, avgPaise: Paise): string {
  const difference = todayPaise - avgPaise;
  if (Math.abs(difference) < noticeablePaise) return 'hafte ke average jaisa hi';
  return `hafte ke average se ${formatRupees(Math.abs(difference))} ${difference > 0 ? 'zyada' : 'kam'}`;
}

function budgetPhrase(budget: BudgetStatus): string {
  const perDay = formatRupees(budget.perDayPaise);
  if (budget.status === 'over') return 'mahine ka budget khatam ho gaya';
  if (budget.status === 'tight') return `aage ${perDay}/din me chalana hoga`;
  return `kal ${perDay} tak theek hai`;
}

/**
 * The day in one title and one body line, as the nightly notification shows it.
 * @example summaryLine(0, 0, budget, undefined, 0, 'Kavro').title // "Kavro, aaj kuch likha nahi"
 */
export function summaryLine(
  todayPaise: Paise,
  avgPaise: Paise,
  budget: BudgetStatus,
  topCategory: TopCategory | undefined,
  count: number,
  name?: string,
): SummaryText {
  if (count === 0) {
    const greeting = name?.trim() ? `${name.trim()}, ` : '';
    return {
      title: `${greeting}aaj kuch likha nahi`,
      body: 'Ek baar bol do — "chai bees, auto saath". 10 second ka kaam hai.',
    };
  }
  const phrases: string[] = [];
  if (avgPaise > 0) phrases.push(averagePhrase(todayPaise, avgPaise));
  if (topCategory !== undefined && count > 1)
    phrases.push(`sabse zyada ${topCategory.emoji} ${topCategory.label}`);
  phrases.push(budgetPhrase(budget));
  return { title: `Aaj ${formatRupees(todayPaise)} kharch`, body: capitalizeFirst(phrases.join(' · ')) };
}
