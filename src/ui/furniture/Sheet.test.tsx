/*
 * Renders real sheets and drives them through the DOM, the back stack and a fake visual viewport.
 * The sheets share the module's open list, the saved overflow and the back stack, so the checks
 * read document.body and runBackHandlers as well as the markup.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { runBackHandlers } from '../back/backStack';
import { Sheet } from './Sheet';

/**
 * Swaps window.visualViewport for an object whose size the test can change. It keeps one listener
 * per event type, and the property is configurable so that the test can delete it again.
 */
function fakeViewport(height: number, offsetTop: number) {
  const listeners = new Map<string, () => void>();
  const viewport = {
    height,
    offsetTop,
    addEventListener: (type: string, run: () => void) => listeners.set(type, run),
    removeEventListener: (type: string) => listeners.delete(type),
  };
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  return { viewport, listeners };
}

describe('Sheet', () => {
  it('asks its owner to close on the backdrop, Escape and back, and locks the page while shown', () => {
    const onClose = vi.fn();
    const { unmount } = render(<Sheet onClose={onClose}>Hello</Sheet>);
    expect(screen.getByRole('dialog').getAttribute('aria-modal')).toBe('true');
    expect(document.body.style.overflow).toBe('hidden');

    fireEvent.click(screen.getByTestId('sheet-backdrop'));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(runBackHandlers()).toBe(true);
    // One call each from the backdrop, Escape and back.
    expect(onClose).toHaveBeenCalledTimes(3);
    // It never closes itself.
    expect(screen.getByText('Hello')).toBeTruthy();

    unmount();
    expect(document.body.style.overflow).toBe('');
    expect(runBackHandlers()).toBe(false);
  });

  it('closes the newer of two sheets first, on back and on Escape', () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(
      <>
        <Sheet onClose={first}>One</Sheet>
        <Sheet onClose={second}>Two</Sheet>
      </>,
    );
    // Back reaches the second sheet because its handler was pushed last; Escape reaches it because
    // its token is last in the open list.
    runBackHandlers();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(second).toHaveBeenCalledTimes(2);
    expect(first).not.toHaveBeenCalled();
    view.rerender(<Sheet onClose={first}>One</Sheet>);
    // With one sheet left, back goes to its onClose and the page must still be locked.
    runBackHandlers();
    expect(first).toHaveBeenCalledTimes(1);
    expect(document.body.style.overflow).toBe('hidden');
  });

  it('lifts itself by the keyboard height taken from the visual viewport', () => {
    const { viewport, listeners } = fakeViewport(window.innerHeight, 0);
    render(<Sheet onClose={() => undefined}>Form</Sheet>);
    const layer = () => screen.getByRole('dialog').parentElement!;
    expect(layer().style.getPropertyValue('--keyboard')).toBe('0px');

    // The keyboard covers 300.4 px less the 20 px the viewport has moved down, so 280.4, shown as
    // whole pixels.
    viewport.height = window.innerHeight - 300.4;
    viewport.offsetTop = 20;
    listeners.get('resize')?.();
    // The listener runs outside act, so the check waits a microtask for Preact to render the new
    // inset.
    return Promise.resolve().then(() => {
      expect(layer().style.getPropertyValue('--keyboard')).toBe('280px');
      Reflect.deleteProperty(window, 'visualViewport');
    });
  });
});
