import type { JSX } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { formatRupees, type Paise } from '../../core';

export interface AnimatedAmountProps {
  paise: Paise;
  style?: JSX.CSSProperties;
  class?: string;
}

export const amountAnimationMs = 650;

/** The eased value at time fraction p (0 to 1) of a count from `from` to `to`, in whole paise. */
export function easedAmount(from: Paise, to: Paise, p: number): Paise {
  const clamped = Math.min(1, Math.max(0, p));
  return Math.round(from + (to - from) * (1 - (1 - clamped) ** 3));
}

/** Shows an amount and counts to each new value over 650 ms. */
export function AnimatedAmount({ paise, style, class: extraClass }: AnimatedAmountProps) {
  const [shown, setShown] = useState(paise);
  // The last value an animation finished on; a new count always starts from here.
  const settledRef = useRef(paise);
  const frameRef = useRef(0);

  useEffect(() => {
    cancelAnimationFrame(frameRef.current);
    const from = settledRef.current;
    if (paise === from) {
      setShown(paise);
      return undefined;
    }
    const startedAt = performance.now();
    const step = (nowMs: number): void => {
      const p = Math.min(1, (nowMs - startedAt) / amountAnimationMs);
      setShown(easedAmount(from, paise, p));
      if (p >= 1) {
        settledRef.current = paise;
        return;
      }
      frameRef.current = requestAnimationFrame(step);
    };
    frameRef.current = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frameRef.current);
  }, [paise]);

  return (
    <span class={extraClass ? `amount ${extraClass}` : 'amount'} style={style}>
      {formatRupees(shown)}
    </span>
  );
}
