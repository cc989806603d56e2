/*
 * Checks the easing formula alone, then the component on a faked frame clock. Each count is driven
 * by advancing that clock inside act, so the frame steps' state updates are rendered before the
 * text is read.
 */
import { act, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedAmount, easedAmount } from './AnimatedAmount';

describe('AnimatedAmount', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('eases out with the cubic curve and lands on the target', () => {
    expect(easedAmount(10_000, 20_000, 0)).toBe(10_000);
    // Halfway in time, 1 − 0.5³ = 0.875 of the 10,000 paise gap is covered, which adds 8,750.
    expect(easedAmount(10_000, 20_000, 0.5)).toBe(18_750);
    expect(easedAmount(10_000, 20_000, 1)).toBe(20_000);
    // The eased value is 0.488, which rounds down to a whole paisa.
    expect(easedAmount(0, 1, 0.2)).toBe(0);
  });

  it('shows the first value at once and counts to a new one over 650 ms', () => {
    const view = render(<AnimatedAmount paise={10_000} />);
    expect(screen.getByText('₹100')).toBeTruthy();
    view.rerender(<AnimatedAmount paise={20_000} />);
    void act(() => {
      vi.advanceTimersByTime(330);
    });
    const midway = screen.getByText(/₹/).textContent;
    expect(midway).not.toBe('₹100');
    expect(midway).not.toBe('₹200');
    void act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(screen.getByText('₹200')).toBeTruthy();
  });

  it('ends on ₹100 when ₹100 → ₹200 → ₹100 happens within 650 ms', () => {
    const view = render(<AnimatedAmount paise={10_000} />);
    view.rerender(<AnimatedAmount paise={20_000} />);
    void act(() => {
      vi.advanceTimersByTime(200);
    });
    // The count to ₹200 never finished, so the settled value is still 10,000; the target equals it
    // and is shown at once without a new count.
    view.rerender(<AnimatedAmount paise={10_000} />);
    expect(screen.getByText('₹100')).toBeTruthy();
    void act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByText('₹100')).toBeTruthy();
  });
});
