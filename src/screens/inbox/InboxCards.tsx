import { useEffect, useRef, useState } from 'preact/hooks';
import type { PendingItem } from '../../core';
import { cardWindow, type CardWindow } from './cardWindow';
import { InboxCard } from './InboxCard';
import { cardNote } from './inboxTexts';

export interface InboxCardsProps {
  pending: readonly PendingItem[];
  selected: ReadonlySet<string>;
  onToggle: (id: string) => void;
  onOpen: (id: string) => void;
}

// Guesses for cards not yet drawn, close to a phone's; each card's own height replaces its guess once drawn.
const plainCardPx = 88;
const notedCardPx = 132;
// Where the list starts below the header before anything is measured.
const expectedListTopPx = 90;

// The last height measured, kept for the next screen: reading the viewport while the page's layout is
// stale (as it is while a new screen is being drawn) makes the browser lay the page out there and then.
let lastViewportPx = 0;

function viewportHeight(): number {
  lastViewportPx = window.visualViewport?.height ?? window.innerHeight;
  return lastViewportPx;
}

/** A guess that needs no layout: the last measured height, or the screen's own before the first. */
const guessedViewportPx = (): number => lastViewportPx || window.screen.height || 900;

const sameWindow = (a: CardWindow, b: CardWindow): boolean =>
  a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;

/**
 * The cards in inbox order. Only the cards near the screen are in the page (an inbox can hold hundreds
 * after a long time without the app); the space of the others is kept, so the scroll bar tells the truth.
 */
export function InboxCards({ pending, selected, onToggle, onOpen }: InboxCardsProps) {
  const listRef = useRef<HTMLUListElement>(null);
  const measured = useRef(new Map<string, number>());
  const heightsOf = (): number[] =>
    pending.map((item) => measured.current.get(item.id) ?? (cardNote(item) ? notedCardPx : plainCardPx));
  // The first frame draws just the cards that show; the ones on either side follow once it is painted.
  const [range, setRange] = useState<CardWindow>(() =>
    cardWindow(heightsOf(), expectedListTopPx, guessedViewportPx(), 0),
  );

  // Measured after each paint, from the layout that paint already made, so no frame waits for a layout
  // of its own; the cards drawn on either side of the screen cover a guess that is a little off.
  useEffect(() => {
    const place = (): void => {
      const top = listRef.current?.getBoundingClientRect().top ?? 0;
      const next = cardWindow(heightsOf(), top, viewportHeight());
      setRange((old) => (sameWindow(old, next) ? old : next));
    };
    // The drawn cards' real heights (they wrap long names and reasons), then the window again.
    for (const slot of listRef.current?.children ?? []) {
      const id = (slot as HTMLElement).dataset.id;
      const height = (slot as HTMLElement).offsetHeight;
      // A card not laid out (a hidden screen) has no height yet; its guess stands.
      if (id !== undefined && height > 0) measured.current.set(id, height);
    }
    place();
    window.addEventListener('scroll', place, { passive: true });
    window.addEventListener('resize', place);
    return () => {
      window.removeEventListener('scroll', place);
      window.removeEventListener('resize', place);
    };
  });

  const slots = [];
  for (let at = range.start; at < Math.min(range.end, pending.length); at += 1) {
    const item = pending[at]!;
    slots.push(
      <li key={item.id} data-id={item.id} class="inbox-slot">
        <InboxCard item={item} selected={selected.has(item.id)} onToggle={onToggle} onOpen={onOpen} />
      </li>,
    );
  }
  return (
    <ul
      ref={listRef}
      class="inbox-cards"
      aria-label="Pending kharche"
      style={{ paddingTop: `${range.before}px`, paddingBottom: `${range.after}px` }}
    >
      {slots}
    </ul>
  );
}
