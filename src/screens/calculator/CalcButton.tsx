import { useState } from 'preact/hooks';
import { Icons } from '../../ui';
import { LazyCalculatorSheet } from './lazy';

/**
 * The header's calculator button (calculator icon, named "Calculator"). Takes no props: it owns its
 * open state and shows a fresh, empty `CalculatorSheet` on every press until that sheet is closed.
 */
export function CalcButton() {
  const [open, setOpen] = useState(false);
  const Calc = Icons.calc;
  return (
    <>
      <button
        type="button"
        class="icon-button"
        aria-label="Calculator"
        onPointerEnter={() => void LazyCalculatorSheet.preload().catch(() => undefined)}
        onClick={() => setOpen(true)}
      >
        <Calc size={20} />
      </button>
      {open && <LazyCalculatorSheet onClose={() => setOpen(false)} />}
    </>
  );
}
