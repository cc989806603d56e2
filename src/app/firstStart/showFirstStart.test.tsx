/*
 * Runs `showFirstStart` against a page built like the real one and reads the result back through
 * `readFirstStart`, so the attributes the two share are checked together. Each test builds its
 * page before the call, because the function looks up the root and template at once. Address and
 * storage both decide whether the greeting appears, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFirstStart } from './readFirstStart';
import { showFirstStart } from './showFirstStart';

// The page as index.html builds it: the splash in the root, the greeting's template after it.
function buildPage(): HTMLElement {
  document.body.innerHTML =
    '<div id="root"><div class="splash" data-screen="splash"></div></div>' +
    '<template id="first-start"><main data-screen="onboarding">' +
    '<div class="welcome" data-testid="welcome" data-first-start="">' +
    '<h1><span class="welcome-letter">N</span>\u00a0<span class="welcome-letter welcome-hand">👋</span></h1>' +
    '<button>Aage badho</button></div>' +
    '</main></template>';
  return document.getElementById('root')!;
}

/**
 * The template stands outside the root, so its "onboarding" is found only after the greeting has
 * been copied in.
 */
const shownScreen = (root: HTMLElement) => root.querySelector('[data-screen]')?.getAttribute('data-screen');

describe('the greeting drawn with the page', () => {
  beforeEach(() => {
    localStorage.clear();
    window.history.replaceState(null, '', '/');
  });
  afterEach(() => {
    localStorage.clear();
    window.history.replaceState(null, '', '/');
  });

  it('replaces the splash on a plain first start, and notes a tap for the app', () => {
    // Keys of other kinds (the theme, a skipped sign-in) say nothing of stored data.
    localStorage.setItem('milvaro-theme', 'light');
    const root = buildPage();
    showFirstStart();
    expect(shownScreen(root)).toBe('onboarding');
    expect(readFirstStart(root)).toEqual({ shownAt: expect.any(Number) as number, left: false });
    expect(readFirstStart(root)!.shownAt).toBeGreaterThan(0);

    // The click bubbles from the button to the greeting, whose listener sets `data-left`.
    root.querySelector('button')!.click();
    expect(readFirstStart(root)?.left).toBe(true);
  });

  it('brings the wave in once the first frame is drawn, unless the app has drawn its own', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    try {
      const hands = (root: HTMLElement) => root.querySelectorAll('h1 .welcome-hand').length;
      const root = buildPage();
      showFirstStart();
      expect(hands(root)).toBe(0);
      // The wave waits for a frame and then a zero-delay timeout queued inside it; 50 ms of fake
      // time covers both.
      vi.advanceTimersByTime(50);
      expect(hands(root)).toBe(1);
      expect(root.querySelector('h1')!.textContent).toBe('N\u00a0👋');

      // Here a second wave is in the title before the timers run, so the callback must leave its
      // own out: one hand, not two.
      const drawnAgain = buildPage();
      showFirstStart();
      const own = document.createElement('span');
      own.className = 'welcome-letter welcome-hand';
      drawnAgain.querySelector('h1')!.append(own);
      vi.advanceTimersByTime(50);
      expect(hands(drawnAgain)).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['a stored key of the ledger', () => localStorage.setItem('milvaro:storage', 'idb'), ''],
    ['the demo', () => undefined, '?demo'],
    ['a launch step', () => undefined, '?step=3'],
    ['a route', () => undefined, '?route=history'],
  ])('keeps the splash for %s, and the app finds no greeting', (_, arrange, query) => {
    arrange();
    // The stored-key case has an empty query and opens plain "/", so the key alone keeps the
    // splash there.
    window.history.replaceState(null, '', `/${query}`);
    const root = buildPage();
    showFirstStart();
    expect(shownScreen(root)).toBe('splash');
    expect(readFirstStart(root)).toBeUndefined();
  });

  it('keeps the splash when storage cannot be read', () => {
    const root = buildPage();
    // The getter sits on the shared prototype, so its descriptor is kept and put back in
    // `finally`, even when the expectation fails.
    const original = Object.getOwnPropertyDescriptor(Storage.prototype, 'length')!;
    Object.defineProperty(Storage.prototype, 'length', {
      configurable: true,
      get: () => {
        throw new DOMException('blocked', 'SecurityError');
      },
    });
    try {
      expect(() => showFirstStart()).not.toThrow();
    } finally {
      Object.defineProperty(Storage.prototype, 'length', original);
    }
    expect(shownScreen(root)).toBe('splash');
  });

  it('runs from its own source text, as the page runs it', () => {
    const root = buildPage();
    // The build inlines exactly this text, so it must run with no outside names.
    const script = document.createElement('script');
    // Rebuilt from text, the function loses its module's scope. An outside name would throw into
    // its own `catch`, and the splash would still be showing below.
    script.textContent = `(${showFirstStart.toString()})();`;
    document.head.append(script);
    script.remove();
    expect(shownScreen(root)).toBe('onboarding');
  });
});
