/*
 * Draws the month's categories as a list of pressable bars, each with its amount, its share and,
 * where there is one, a change. It holds no state: the slices and the filter come in as props, and
 * presses go out through the callbacks for the owner to act on. The wording and the bar's width
 * both come from `sliceLine`, so they cannot disagree.
 */
import { formatRupees } from '../../core';
import type { CategorySlice } from '../../insights';
import { categoriesHeading, clearFilterText, sliceLine } from './historyTexts';

export interface CategoryBarsProps {
  /**
   * Drawn in the order given; nothing is sorted here. Ids must be unique, as they key the rows.
   */
  slices: readonly CategorySlice[];
  /**
   * Undefined means no filter. The clear button depends on this alone, so it still shows when the
   * filtered category has no slice and no bar is pressed.
   */
  filter: string | undefined;
  /**
   * Called with the id even when that bar is already chosen, so lifting the filter on a second
   * press is up to the owner.
   */
  onPick: (category: string) => void;
  onClear: () => void;
}

/** Every category of the month, largest first; a bar narrows the month to it, or lifts the filter. */
export function CategoryBars({ slices, filter, onPick, onClear }: CategoryBarsProps) {
  return (
    <section class="history-card" aria-labelledby="history-categories-heading">
      <div class="history-section-head">
        <h2 class="history-label" id="history-categories-heading">
          {categoriesHeading}
        </h2>
        {filter !== undefined && (
          <button type="button" class="history-clear" onClick={onClear}>
            {clearFilterText}
          </button>
        )}
      </div>
      <ul class="history-bars">
        {slices.map((slice) => {
          const line = sliceLine(slice);
          const chosen = slice.id === filter;
          return (
            <li key={slice.id}>
              <button
                type="button"
                class={chosen ? 'history-bar history-bar-on' : 'history-bar'}
                aria-pressed={chosen}
                data-category={slice.id}
                onClick={() => onPick(slice.id)}
              >
                <span class="history-bar-top">
                  <span class="history-bar-name">
                    <span aria-hidden="true">{slice.emoji}</span> {slice.label}
                  </span>
                  <span class="history-bar-amount">{formatRupees(slice.paise)}</span>
                </span>
                <span class="history-track" aria-hidden="true">
                  <span class="history-fill" style={{ width: `${line.percent}%` }} />
                </span>
                <span class="history-bar-line">
                  {line.text}
                  {line.change && (
                    <>
                      {' · '}
                      <span class={line.change.up ? 'history-up' : 'history-down'}>{line.change.text}</span>
                    </>
                  )}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
