/*
 * Draws the panel at the top of a trip from figures the caller has already worked out in the
 * summary. The only thing derived here is the bar, from the summary's total and the trip's own
 * budget, and that result picks between the meter and the button that calls onSetBudget. It holds
 * no state, so a new budget shows only when the parent passes a changed trip.
 */
import { formatRupees, type Trip } from '../../core';
import type { TripSummary } from '../../trips';
import { budgetBar } from './budget';

export interface TripSummaryCardProps {
  trip: Trip;
  summary: TripSummary;
  onSetBudget: () => void;
}

/** The total, the count and share per head, and the budget bar or the chip that sets a budget. */
export function TripSummaryCard({ trip, summary, onSetBudget }: TripSummaryCardProps) {
  // Undefined for a budget that is absent or 0, which selects the button below. With a total of
  // 300000 paise against 200000, the fraction is capped at 1 so the fill never passes 100%.
  const bar = budgetBar(summary.totalPaise, trip.budgetPaise);
  return (
    <section class="trip-summary" aria-label="Kul kharcha">
      <p class="trip-summary-label">Kul kharcha</p>
      <p class="trip-summary-total">{formatRupees(summary.totalPaise)}</p>
      <p class="trip-summary-line">
        {summary.expenseCount} kharche · har banda {formatRupees(summary.perHeadPaise)}
      </p>
      {bar && trip.budgetPaise !== undefined ? (
        <div class="trip-budget">
          <div
            class={bar.over ? 'trip-budget-bar trip-budget-over' : 'trip-budget-bar'}
            role="meter"
            aria-label="Budget"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(bar.fraction * 100)}
          >
            <div class="trip-budget-fill" style={{ width: `${bar.fraction * 100}%` }} />
          </div>
          <div class="trip-budget-lines">
            <span>{formatRupees(trip.budgetPaise)} ka budget</span>
            <span class={bar.over ? 'trip-bad' : undefined}>
              {bar.over ? `${formatRupees(bar.restPaise)} zyada` : `${formatRupees(bar.restPaise)} bacha`}
            </span>
          </div>
        </div>
      ) : (
        <button type="button" class="trip-chip trip-budget-chip" onClick={onSetBudget}>
          + Budget set karo
        </button>
      )}
    </section>
  );
}
