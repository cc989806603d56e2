/*
 * Drives the row with synthetic touches and fake timers, covering the three stages of a swipe:
 * choosing the axis, dragging within limits, and the delayed delete with its possible failure.
 * Touches end only where a test fires touchEnd, and the delete runs only once the clock is
 * advanced by the delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwipeToDelete } from './SwipeToDelete';

/**
 * Each pair is the distance from the start point (200, 100), not from the previous move. The
 * finger stays down afterwards, so the caller decides when to release.
 */
function swipe(moves: [number, number][]) {
  const row = screen.getByTestId('swipe-row');
  fireEvent.touchStart(row, { touches: [{ clientX: 200, clientY: 100 }] });
  for (const [dx, dy] of moves) {
    fireEvent.touchMove(row, { touches: [{ clientX: 200 + dx, clientY: 100 + dy }] });
  }
  return row;
}

describe('SwipeToDelete', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('springs back from −87 px and deletes 180 ms after release from −88 px', () => {
    const onDelete = vi.fn();
    render(
      <SwipeToDelete onDelete={onDelete}>
        <span>Chai</span>
      </SwipeToDelete>,
    );
    // The first move settles the axis as horizontal; the second sets the offset, one pixel short
    // of the armed point.
    const row = swipe([
      [-20, 0],
      [-87, 2],
    ]);
    expect(row.style.transform).toBe('translateX(-87px)');
    expect(row.style.transition).toBe('none');
    expect(screen.getByText('Hatao').className).not.toContain('swipe-armed');
    fireEvent.touchEnd(row);
    expect(row.style.transform).toBe('translateX(0px)');
    void act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(onDelete).not.toHaveBeenCalled();

    // The armed point itself counts, since the comparison is at or below −88.
    swipe([
      [-20, 0],
      [-88, 0],
    ]);
    expect(screen.getByText('Hatao').className).toContain('swipe-armed');
    fireEvent.touchEnd(row);
    expect(screen.getByTestId('swipe').className).toContain('swipe-gone');
    void act(() => {
      vi.advanceTimersByTime(179);
    });
    expect(onDelete).not.toHaveBeenCalled();
    void act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onDelete).toHaveBeenCalledOnce();
  });

  it('keeps a move that starts 9 px down and 9 px across vertical, and never moves right', () => {
    const onDelete = vi.fn();
    render(
      <SwipeToDelete onDelete={onDelete} label="Delete">
        row
      </SwipeToDelete>,
    );
    // With 9 px both ways neither distance is larger, and a tie counts as vertical. The axis then
    // holds until the next touch start, so even −120 px across moves nothing.
    const row = swipe([
      [-9, 9],
      [-120, 10],
    ]);
    expect(row.style.transform).toBe('translateX(0px)');
    fireEvent.touchEnd(row);
    void act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(onDelete).not.toHaveBeenCalled();

    // This swipe is horizontal, but its offset is capped at 0, so the row stays put.
    swipe([
      [9, 0],
      [60, 0],
    ]);
    expect(row.style.transform).toBe('translateX(0px)');
    // A new touch start resets the axis without a release in between; −400 is then held at the
    // −140 limit.
    swipe([
      [-9, 0],
      [-400, 0],
    ]);
    expect(row.style.transform).toBe('translateX(-140px)');
    expect(screen.getByText('Delete')).toBeTruthy();
  });

  // The promise's outcome decides the row's fate: a rejection brings it back, while success leaves
  // it off screen for the owner to take out of the list.
  it.each([
    { name: 'fails', outcome: () => Promise.reject(new Error('write failed')), back: true },
    { name: 'goes through', outcome: () => Promise.resolve(), back: false },
  ])('when the delete $name the row comes back: $back', async ({ outcome, back }) => {
    const onDelete = vi.fn(outcome);
    render(
      <SwipeToDelete onDelete={onDelete}>
        <span>Chai</span>
      </SwipeToDelete>,
    );
    const row = swipe([
      [-20, 0],
      [-120, 0],
    ]);
    fireEvent.touchEnd(row);
    // The timer calls onDelete, and awaiting a resolved promise gives the rejection handler its
    // turn before act renders the result.
    await act(async () => {
      vi.advanceTimersByTime(180);
      await Promise.resolve();
    });
    expect(onDelete).toHaveBeenCalledOnce();
    expect(screen.getByTestId('swipe').className.includes('swipe-gone')).toBe(!back);
    expect(row.style.transform).toBe(back ? 'translateX(0px)' : 'translateX(-100vw)');
    if (!back) return;
    // Back in place, it can be swiped away again.
    swipe([
      [-20, 0],
      [-120, 0],
    ]);
    fireEvent.touchEnd(row);
    await act(async () => {
      vi.advanceTimersByTime(180);
      await Promise.resolve();
    });
    expect(onDelete).toHaveBeenCalledTimes(2);
  });
});
