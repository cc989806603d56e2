/*
 * Checks both ways the font link gets scheduled, on a loaded page and on one still loading, by
 * counting links in the head as fake time passes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadHeavyFonts } from './loadHeavyFonts';

const heavyLinks = () => document.head.querySelectorAll('link[data-fonts="heavy"]');

describe('loadHeavyFonts', () => {
  afterEach(() => {
    vi.useRealTimers();
    // A link left in the head would make the next test's call add nothing.
    heavyLinks().forEach((link) => link.remove());
  });

  it('adds the heavy list once, 400 ms after a page that has already loaded', () => {
    vi.useFakeTimers();
    loadHeavyFonts('/fonts/fonts-heavy.css');
    // Both calls start a timer, but the second finds the first one's link and stops.
    loadHeavyFonts('/fonts/fonts-heavy.css');
    vi.advanceTimersByTime(399);
    expect(heavyLinks()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(heavyLinks()).toHaveLength(1);
    expect(heavyLinks()[0]?.getAttribute('href')).toBe('/fonts/fonts-heavy.css');
  });

  it('waits for the load event when the page is still loading', () => {
    vi.useFakeTimers();
    const state = vi.spyOn(document, 'readyState', 'get').mockReturnValue('interactive');
    loadHeavyFonts('/fonts/fonts-heavy.css');
    vi.advanceTimersByTime(1000);
    expect(heavyLinks()).toHaveLength(0);
    state.mockRestore();
    // Only this event starts the 400 ms; the 1,000 ms before it did not count.
    window.dispatchEvent(new Event('load'));
    vi.advanceTimersByTime(400);
    expect(heavyLinks()).toHaveLength(1);
  });
});
