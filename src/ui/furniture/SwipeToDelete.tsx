/*
 * Turns touches on a row into an offset and, past the armed point, into a delayed delete. Touch
 * start records the origin, the first clear move fixes the axis, and later moves shift the row
 * until release either springs it back or sends it off screen and starts the timer. Refs hold what
 * handlers need between renders; state holds what is drawn.
 */
import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';

export interface SwipeToDeleteProps {
  children?: ComponentChildren;
  /** A promise that rejects (the delete's write failed) brings the row back, to be swiped again. */
  onDelete: () => void | Promise<unknown>;
  label?: string;
}

/**
 * Until the finger has moved this far on either axis, the gesture has no direction.
 */
export const axisThresholdPx = 8;
/**
 * Offsets to the left are negative, so a row is armed at or below this value, and the limit below
 * lies further out.
 */
export const armedOffsetPx = -88;
export const maxOffsetPx = -140;
export const deleteDelayMs = 180;

type Axis = 'undecided' | 'horizontal' | 'vertical';

/** Wraps one list row; a swipe to the left past the armed point deletes it. Touch only. */
export function SwipeToDelete({ children, onDelete, label = 'Hatao' }: SwipeToDeleteProps) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [gone, setGone] = useState(false);
  const startRef = useRef({ x: 0, y: 0 });
  const axisRef = useRef<Axis>('undecided');
  // Repeats the offset state so that touch end reads the latest move even if no render has
  // happened since.
  const offsetRef = useRef(0);
  const timerRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The timer fires after later renders may have passed a new onDelete, so it reads the current
  // one here.
  const latestDeleteRef = useRef(onDelete);
  useEffect(() => {
    latestDeleteRef.current = onDelete;
  });

  const liveRef = useRef(true);
  useEffect(
    () => () => {
      // After unmount the timer must not fire, and a delete that fails later must not set state.
      liveRef.current = false;
      clearTimeout(timerRef.current);
    },
    [],
  );

  const remove = (): void => {
    const result = latestDeleteRef.current();
    // An owner that returns nothing gives no result to wait for, so the row stays gone.
    if (!result) return;
    result.then(undefined, () => {
      if (!liveRef.current) return;
      setGone(false);
      move(0);
    });
  };

  const move = (px: number): void => {
    offsetRef.current = px;
    setOffset(px);
  };

  const onTouchStart = (event: TouchEvent): void => {
    const touch = event.touches[0];
    if (!touch || gone) return;
    startRef.current = { x: touch.clientX, y: touch.clientY };
    axisRef.current = 'undecided';
    setDragging(true);
  };

  const onTouchMove = (event: TouchEvent): void => {
    const touch = event.touches[0];
    if (!touch || gone) return;
    const dx = touch.clientX - startRef.current.x;
    const dy = touch.clientY - startRef.current.y;
    if (axisRef.current === 'undecided') {
      // Small jitter leaves the axis open, so a tap never shifts the row.
      if (Math.abs(dx) < axisThresholdPx && Math.abs(dy) < axisThresholdPx) return;
      axisRef.current = Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical';
    }
    // Keeps the offset between −140 and 0: a drag of −200 gives −140, and one of +30 gives 0.
    if (axisRef.current === 'horizontal') move(Math.min(0, Math.max(maxOffsetPx, dx)));
  };

  const onTouchEnd = (): void => {
    setDragging(false);
    if (gone) return;
    // A vertical or undecided gesture springs back whatever its distance. Once gone is set,
    // further touches are ignored, so one swipe starts one timer.
    if (axisRef.current === 'horizontal' && offsetRef.current <= armedOffsetPx) {
      setGone(true);
      timerRef.current = setTimeout(remove, deleteDelayMs);
      return;
    }
    move(0);
  };

  const armed = offset <= armedOffsetPx;
  // While dragging, the transition is off so the row follows the finger without lag; on release it
  // animates the spring back or the exit.
  const rowStyle = {
    transform: gone ? 'translateX(-100vw)' : `translateX(${offset}px)`,
    transition: dragging ? 'none' : 'transform 0.22s ease',
  };

  return (
    <div class={gone ? 'swipe swipe-gone' : 'swipe'} data-testid="swipe">
      <div class={armed || gone ? 'swipe-behind swipe-armed' : 'swipe-behind'} aria-hidden="true">
        {label}
      </div>
      <div
        class="swipe-row"
        data-testid="swipe-row"
        style={rowStyle}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        {children}
      </div>
    </div>
  );
}
