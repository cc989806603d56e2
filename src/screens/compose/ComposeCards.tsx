/*
 * Draws the compose sheet's cards for a sum, a trip plan and an answer. The cards hold no state:
 * data comes in through props, and presses go back through `onUse` or `onMake`, leaving the owner
 * to act on them.
 */
import type { AskResult } from '../../assistant';
import type { CalcResult } from '../../calc';
import { formatRupees, toPaise } from '../../core';
import { tripSuggestion, type TripPlan } from '../../trips';

/** The sum typed, its value (or error), and the way to make an expense of it. */
export function CalcCard({ calc, onUse }: { calc: CalcResult; onUse: (text: string) => void }) {
  // The error is checked before the value, so a failed sum shows neither an amount nor a button.
  // `onUse` gets bare digits, not the formatted text: 1200 ÷ 4 shows "= ₹300" but hands over
  // "300".
  return (
    <section class="compose-card calc-card" aria-label="Hisaab">
      <p class="calc-card-expression" dir="ltr">
        {calc.expression}
      </p>
      {calc.error !== undefined ? (
        <p class="calc-card-error">{calc.error}</p>
      ) : (
        <>
          <p class="calc-card-value">= {formatRupees(toPaise(calc.value))}</p>
          {/* Only an amount above zero can become an expense. */}
          {calc.value > 0 && (
            <button
              type="button"
              class="button button-primary card-button"
              onClick={() => onUse(String(calc.value))}
            >
              Isko kharcha banao
            </button>
          )}
        </>
      )}
    </section>
  );
}

/**
 * While `busy` is true the button is disabled, so a second press cannot call `onMake` again.
 */
export function TripCard({ plan, busy, onMake }: { plan: TripPlan; busy: boolean; onMake: () => void }) {
  return (
    <section class="compose-card trip-card" aria-label="Trip">
      <p class="trip-card-text">{tripSuggestion(plan)}</p>
      <button type="button" class="button button-primary card-button" disabled={busy} onClick={onMake}>
        Haan, trip bana do
      </button>
    </section>
  );
}

export function AnswerCard({ answer }: { answer: AskResult }) {
  return (
    <section class="compose-card answer-card" aria-label="Jawab" aria-live="polite">
      <p class="answer-label">Jawab</p>
      <p class="answer-text">{answer.answer}</p>
    </section>
  );
}
