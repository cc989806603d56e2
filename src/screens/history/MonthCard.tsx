/*
 * Lays out the card from finished texts, turning only the total from paise into rupees itself, so
 * the choice of heading, pace and warnings stays with the caller.
 */
import { formatRupees, type Paise } from '../../core';

export interface MonthCardProps {
  heading: string;
  totalPaise: Paise;
  line: string;
  /**
   * Each text doubles as its list key, so no two may be equal; an empty list draws nothing.
   */
  warnings: readonly string[];
}

/** The month's (or the chosen category's) total, its count and pace, and this month's warnings. */
export function MonthCard({ heading, totalPaise, line, warnings }: MonthCardProps) {
  return (
    <section class="history-card history-month-card" aria-labelledby="history-total-heading">
      <h2 class="history-label" id="history-total-heading">
        {heading}
      </h2>
      <p class="history-total" data-testid="month-total">
        {formatRupees(totalPaise)}
      </p>
      <p class="history-line" data-testid="month-line">
        {line}
      </p>
      {warnings.map((warning) => (
        <p key={warning} class="history-warning" data-testid="month-warning">
          {warning}
        </p>
      ))}
    </section>
  );
}
