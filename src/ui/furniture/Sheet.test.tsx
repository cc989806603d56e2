/*
 * Drives sheets through clicks, key events and the shared back stack, and checks who is asked to
 * close, where focus goes, and how the page lock and keyboard offset follow. Back presses are
 * simulated by calling runBackHandlers directly, so no back listener is needed. Testing Library's
 * `render` flushes effects, while `draw` is Preact's bare render and leaves them pending, a
 * difference the timing test depends on.
 */
import { render as draw } from 'preact';
import { act } from 'preact/test-utils';
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { runBackHandlers } from '../back/backStack';
import { openSheetCount, Sheet } from './Sheet';

/**
 * Replaces window.visualViewport with a plain object whose height and offsetTop a test can change.
 * The map holds one listener per event type, so a second one of the same type would replace the
 * first. Nothing dispatches events here; the test calls the stored listener itself.
 */
function fakeViewport(height: number, offsetTop: number) {
  const listeners = new Map<string, () => void>();
  const viewport = {
    height,
    offsetTop,
    addEventListener: (type: string, run: () => void) => listeners.set(type, run),
    removeEventListener: (type: string) => listeners.delete(type),
  };
  // A newly defined property is not configurable by default, and the test could then not delete it
  // at its end.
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
    expect(onClose).toHaveBeenCalledTimes(3);
    // It never closes itself.
    expect(screen.getByText('Hello')).toBeTruthy();

    unmount();
    expect(document.body.style.overflow).toBe('');
    expect(runBackHandlers()).toBe(false);
  });

  it('is open, and asks the owner of the draw on screen, before the frame after its draw', () => {
    const root = document.createElement('div');
    const first = vi.fn();
    const latest = vi.fn();
    // Drawn without waiting for the frame after it, where a view's effects run.
    draw(<Sheet onClose={first}>One</Sheet>, root);
    // The sheet counts as open while its effects are still pending, so neither the count nor the
    // page lock may wait for useEffect.
    expect(openSheetCount()).toBe(1);
    expect(document.body.style.overflow).toBe('hidden');
    draw(<Sheet onClose={latest}>One</Sheet>, root);
    runBackHandlers();
    expect(latest).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
    // Testing Library did not create this root and will not clean it up, so the test unmounts the
    // sheet itself.
    void act(() => draw(null, root));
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
    runBackHandlers();
    fireEvent.keyDown(document, { key: 'Escape' });
    // One call came from back and one from Escape; the older sheet heard neither.
    expect(second).toHaveBeenCalledTimes(2);
    expect(first).not.toHaveBeenCalled();
    view.rerender(<Sheet onClose={first}>One</Sheet>);
    runBackHandlers();
    expect(first).toHaveBeenCalledTimes(1);
    // One sheet is still shown, so the other's going must not release the page lock.
    expect(document.body.style.overflow).toBe('hidden');
  });

  it('keeps Tab inside the newest sheet: round from its last control to its first, and back', () => {
    render(
      <>
        <button type="button">Peeche ka button</button>
        <Sheet onClose={() => undefined} label="Pehli">
          <button type="button">Pehli ka button</button>
        </Sheet>
        <Sheet onClose={() => undefined} label="Nayi">
          <button type="button">Ek</button>
          <button type="button" disabled>
            Band
          </button>
          <button type="button">Do</button>
          <button type="button" tabIndex={-1}>
            Bahar
          </button>
        </Sheet>
      </>,
    );
    const button = (name: string) => screen.getByRole('button', { name });
    const tab = (shiftKey = false) => fireEvent.keyDown(document, { key: 'Tab', shiftKey });

    // Band is disabled and Bahar has tabIndex -1, so neither is a Tab stop and Do counts as the
    // last control.
    button('Do').focus();
    tab();
    expect(document.activeElement).toBe(button('Ek'));
    tab(true);
    expect(document.activeElement).toBe(button('Do'));
    // From the page behind, or from the older sheet, Tab comes into the newest one.
    button('Peeche ka button').focus();
    tab();
    expect(document.activeElement).toBe(button('Ek'));
    button('Pehli ka button').focus();
    tab(true);
    expect(document.activeElement).toBe(button('Do'));
    // Between its first and last, Tab is the browser's own.
    button('Ek').focus();
    // fireEvent returns false when a listener prevented the default, so true means the key was
    // left alone. Focus stays on Ek because a dispatched key event does not move it.
    expect(tab()).toBe(true);
    expect(document.activeElement).toBe(button('Ek'));
  });

  it('lifts itself by the keyboard height taken from the visual viewport', () => {
    const { viewport, listeners } = fakeViewport(window.innerHeight, 0);
    render(<Sheet onClose={() => undefined}>Form</Sheet>);
    const layer = () => screen.getByRole('dialog').parentElement!;
    expect(layer().style.getPropertyValue('--keyboard')).toBe('0px');

    // The viewport is 300.4 shorter than the window and sits 20 down, which leaves 280.4 below it,
    // expected as 280px.
    viewport.height = window.innerHeight - 300.4;
    viewport.offsetTop = 20;
    listeners.get('resize')?.();
    // The listener ran outside act, and Preact queues state redraws in a microtask by default, so
    // the check lines up behind that. Returning the promise makes the runner wait for the check.
    return Promise.resolve().then(() => {
      expect(layer().style.getPropertyValue('--keyboard')).toBe('280px');
      Reflect.deleteProperty(window, 'visualViewport');
    });
  });
});
