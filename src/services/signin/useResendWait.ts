import { useEffect, useState } from 'preact/hooks';

function secondsUntil(sentAt: number | undefined, lockMs: number): number {
  return sentAt === undefined ? 0 : Math.max(0, Math.ceil((sentAt + lockMs - Date.now()) / 1000));
}

/** Whole seconds left until `sentAt + lockMs` (0 once it has passed), redrawn as each second ends. */
export function useResendWait(sentAt: number | undefined, lockMs: number): number {
  const [left, setLeft] = useState(() => secondsUntil(sentAt, lockMs));

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = (): void => {
      setLeft(secondsUntil(sentAt, lockMs));
      if (sentAt === undefined) return;
      const msLeft = sentAt + lockMs - Date.now();
      if (msLeft <= 0) return;
      // Wakes when the shown second runs out, not on a fixed beat that drifts against it.
      timer = setTimeout(tick, msLeft % 1000 || 1000);
    };
    tick();
    return () => clearTimeout(timer);
  }, [sentAt, lockMs]);

  return left;
}
