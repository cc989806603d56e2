/*
 * Drives the toast controller through a small host component under fake timers. Each draw of the
 * host stores its controller in a shared variable and adds to a counter, so a test can call the
 * controller from outside the tree, then read its message or the page. Showing, hiding and moving
 * the clock happen inside act, which flushes the toast's redraw before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useToast, type Toast } from './useToast';

let toast: Toast;
/**
 * Not reset between tests, so a test compares it with a count taken after its own render.
 */
let hostDraws = 0;
const keep = (controller: Toast) => {
  toast = controller;
  hostDraws += 1;
};
function Host() {
  const controller = useToast();
  keep(controller);
  return <div>{controller.view}</div>;
}

describe('useToast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('hides a plain toast after 2,200 ms and one with an action after 5,000 ms', () => {
    render(<Host />);
    void act(() => toast.show('Saved'));
    void act(() => {
      vi.advanceTimersByTime(2199);
    });
    expect(toast.message).toBe('Saved');
    void act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(toast.message).toBeUndefined();

    void act(() => toast.show('Hata diya', { label: 'Undo', run: () => undefined }));
    void act(() => {
      vi.advanceTimersByTime(4999);
    });
    expect(screen.getByText('Undo')).toBeTruthy();
    void act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByText('Hata diya')).toBeNull();
  });

  it('draws the toast alone, without the screen that owns it', () => {
    render(<Host />);
    const drawn = hostDraws;
    void act(() => toast.show('Hata diya', { label: 'Undo', run: () => undefined }));
    expect(screen.getByRole('status').textContent).toBe('Hata diyaUndo');
    // Replaces the action toast and its 5,000 ms timer, so 2,200 ms is enough to clear the page.
    void act(() => toast.show('Saved'));
    void act(() => {
      vi.advanceTimersByTime(2200);
    });
    expect(screen.queryByRole('status')).toBeNull();
    expect(hostDraws).toBe(drawn);
  });

  it("is one controller for the screen's life, and keeps no view of any draw", () => {
    const { rerender } = render(<Host />);
    const first = toast;
    rerender(<Host />);
    expect(toast).toBe(first);
    // A view once drawn points into the screen around it; the controller hands out a new one each time.
    expect(toast.view).not.toBe(toast.view);
    void act(() => toast.show('Saved'));
    expect(screen.getByRole('status').textContent).toBe('Saved');
  });

  it('restarts the time on a newer show, so the older timer never hides the newer toast', () => {
    render(<Host />);
    void act(() => toast.show('One'));
    void act(() => {
      vi.advanceTimersByTime(1000);
    });
    // At 1,000 ms in. The first timer would have fired at 2,200, within the next advance; the new
    // one ends at 3,200.
    void act(() => toast.show('Two'));
    void act(() => {
      vi.advanceTimersByTime(2199);
    });
    expect(toast.message).toBe('Two');
    void act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(toast.message).toBeUndefined();
  });

  it('runs the action and hides at once when its button is pressed; hide cancels the timer', () => {
    const run = vi.fn();
    render(<Host />);
    void act(() => toast.show('Hata diya', { label: 'Undo', run }));
    fireEvent.click(screen.getByText('Undo'));
    expect(run).toHaveBeenCalledOnce();
    expect(toast.message).toBeUndefined();

    void act(() => toast.show('Again'));
    void act(() => toast.hide());
    expect(toast.message).toBeUndefined();
    // The message is cleared even if the timeout stays pending, so only the timer count proves
    // that hide cancelled it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
