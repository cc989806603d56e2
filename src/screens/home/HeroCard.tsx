/*
 * Draws the money summary of the home screen from figures its caller has worked out; it keeps no
 * state of its own. The amounts in the lower tiles become text first, and that same text is
 * measured to choose a size class, so the size follows what is really shown. The budget's status
 * marks both the bar and the per-day figure, and a press on the month tile goes back to the
 * caller.
 */
import { formatRupees } from '../../core';
import type { BudgetStatus } from '../../insights';
import { AnimatedAmount, sameProps } from '../../ui';
import { heroLine } from './homeTexts';

export interface HeroCardProps {
  todayPaise: number;
  todayCount: number;
  budget: BudgetStatus;
  /** 0 to 1: the month's spending against the budget. */
  monthFraction: number;
  cashPaise: number;
  onHistory: () => void;
}

/** A smaller face for longer amounts, so "-₹42,45,700" stays on one line in a third of a phone. */
export function figureSize(text: string): string {
  // Spreading counts code points, so the rupee sign, a comma and a minus are one each:
  // "-₹42,45,700" counts 11 and gets the `longer` class.
  const length = [...text].length;
  if (length <= 8) return 'home-figure-value';
  if (length <= 10) return 'home-figure-value home-figure-long';
  if (length <= 12) return 'home-figure-value home-figure-longer';
  return 'home-figure-value home-figure-longest';
}

/**
 * A status other than these two adds no class to the per-day figure.
 */
const tone = (status: BudgetStatus['status']) =>
  status === 'over' ? 'home-bad' : status === 'tight' ? 'home-warn' : '';

/** Today's spending, the month's bar, and the three figures under it. */
export const HeroCard = sameProps(function HeroCard({
  todayPaise,
  todayCount,
  budget,
  monthFraction,
  cashPaise,
  onHistory,
}: HeroCardProps) {
  // Negative cash counts too; only exactly 0 hands the tile over to the month's remainder, and the
  // tile's label follows this same flag.
  const cash = cashPaise !== 0;
  // Cash keeps its minus sign, but an overspent month stops at zero: a leftPaise of -30000 is
  // shown as 0.
  const leftText = formatRupees(cash ? cashPaise : Math.max(0, budget.leftPaise));
  const monthText = formatRupees(budget.spentThisMonthPaise);
  return (
    <>
      <section class="home-hero" aria-label="Aaj ka kharcha" data-testid="hero">
        <p class="home-label">Aaj ka kharcha</p>
        <AnimatedAmount paise={todayPaise} class="home-today" />
        <p class="home-hero-line">{heroLine(todayCount, budget.spentThisMonthPaise)}</p>
        <div
          class="home-bar"
          role="meter"
          aria-label="Mahine ka budget"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(monthFraction * 100)}
        >
          <span
            class={budget.status === 'over' ? 'home-bar-fill home-bar-over' : 'home-bar-fill'}
            style={{ width: `${monthFraction * 100}%` }}
          />
        </div>
      </section>
      <div class="home-figures">
        <div class="home-figure" data-testid="safe">
          <span class="home-figure-label">Aaj safe hai</span>
          <span class={`${figureSize(formatRupees(budget.perDayPaise))} ${tone(budget.status)}`}>
            {formatRupees(budget.perDayPaise)}
            <span class="home-per-day"> /din</span>
          </span>
        </div>
        <div class="home-figure" data-testid="left">
          <span class="home-figure-label">{cash ? 'Cash bacha' : 'Mahine me bacha'}</span>
          <span class={figureSize(leftText)}>{leftText}</span>
        </div>
        <button type="button" class="home-figure home-figure-button" onClick={onHistory}>
          <span class="home-figure-label">Is mahine</span>
          <span class={figureSize(monthText)}>{monthText}</span>
          <span class="home-figure-link">Poora hisaab →</span>
        </button>
      </div>
    </>
  );
});
