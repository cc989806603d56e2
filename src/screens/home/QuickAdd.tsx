/*
 * Offers ready-made expense texts as chips and hands the pressed one to the caller, which does the
 * adding.
 */
import { sameProps } from '../../ui';
import { quickAddChips } from './homeTexts';

export const QuickAdd = sameProps(function QuickAdd({
  busy,
  onAdd,
}: {
  /**
   * Disables all the chips together, so a second press cannot start while one is being added.
   */
  busy: boolean;
  onAdd: (text: string) => void;
}) {
  return (
    <section class="home-quick" aria-labelledby="home-quick-title">
      <h2 class="home-label" id="home-quick-title">
        Jaldi se
      </h2>
      <div class="home-chips">
        {quickAddChips.map((text) => (
          <button key={text} type="button" class="home-chip" disabled={busy} onClick={() => onAdd(text)}>
            + {text}
          </button>
        ))}
      </div>
    </section>
  );
});
