/*
 * Checks the slice of a height list to draw for a scroll position, and the blank space that stands
 * in for the cards left out.
 */
import { describe, expect, it } from 'vitest';
import { cardWindow } from './cardWindow';

// Ten cards of 100 px and ten of 150 px: 2,500 px in all.
const heights = [...Array<number>(10).fill(100), ...Array<number>(10).fill(150)];

describe('cardWindow', () => {
  // In the third row, 1,300 px are scrolled away, so card 12 is the first with its bottom below
  // the viewport's top edge. Card 15 starts at 1,750, past the lower edge at 1,700. Two extra
  // cards each way give 10 to 17.
  it.each([
    // list top, viewport → first and end drawn (overscan 2), space above and below
    ['at the top of a short screen', 0, 250, { start: 0, end: 5, before: 0, after: 2_000 }],
    ['the list starting below the header', 200, 600, { start: 0, end: 6, before: 0, after: 1_900 }],
    ['scrolled into the taller cards', -1_300, 400, { start: 10, end: 17, before: 1_000, after: 450 }],
    ['scrolled past the end', -3_000, 400, { start: 17, end: 20, before: 2_050, after: 0 }],
  ])('%s', (_, top, viewport, expected) => {
    expect(cardWindow(heights, top, viewport, 2)).toEqual(expected);
  });

  it('draws nothing for no cards, and keeps the list height whatever is drawn', () => {
    expect(cardWindow([], 0, 800)).toEqual({ start: 0, end: 0, before: 0, after: 0 });
    for (const top of [0, -500, -1_234, -2_400]) {
      const w = cardWindow(heights, top, 700);
      const drawn = heights.slice(w.start, w.end).reduce((a, b) => a + b, 0);
      // If this sum drifted from 2,500, the scrollbar would jump as cards come and go.
      expect(w.before + drawn + w.after).toBe(2_500);
      expect(w.end).toBeGreaterThan(w.start);
    }
  });
});
