import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { watchKeyboardInset } from '../../platform';
import { pushBackHandler } from '../back/backStack';
import { useStableHandler } from '../views/useStableHandler';
import { keepTabInside } from './tabStops';

export interface SheetProps {
  onClose: () => void;
  children?: ComponentChildren;
  /** Accessible name of the dialog. */
  label?: string;
  class?: string;
}

// Sheets open newest last; only the newest answers Escape, and the page stays locked while any is open.
const openSheets: object[] = [];
let savedOverflow = '';
const sheetListeners = new Set<() => void>();

/** How many sheets are open now. */
export function openSheetCount(): number {
  return openSheets.length;
}

/** Hears every sheet that opens or closes; gives the function that stops listening. */
export function onSheetsChange(listener: () => void): () => void {
  sheetListeners.add(listener);
  return () => sheetListeners.delete(listener);
}

const sheetsChanged = (): void => {
  for (const listener of [...sheetListeners]) listener();
};

function lockScroll(token: object): void {
  if (openSheets.length === 0) {
    savedOverflow = document.body.style.overflow;
    document.body.style.overflow = 'hidden';
  }
  openSheets.push(token);
  sheetsChanged();
}

function unlockScroll(token: object): void {
  const at = openSheets.lastIndexOf(token);
  if (at >= 0) openSheets.splice(at, 1);
  if (openSheets.length === 0) document.body.style.overflow = savedOverflow;
  sheetsChanged();
}

/** A bottom sheet (a centred dialog on wide screens). It never closes itself: closing is the owner's answer to `onClose`. */
export function Sheet({ onClose, children, label, class: extraClass }: SheetProps) {
  // The owner's answer as of the draw on screen, so a press on what it shows (or a back) asks it as it
  // now stands.
  const close = useStableHandler(onClose);
  const [keyboardPx, setKeyboardPx] = useState(0);
  const dialogRef = useRef<HTMLDivElement>(null);

  // As the sheet goes on screen, before it is painted: the page locks, what waits for a calm moment (the
  // update's offer) hears of it and steps aside, and a back press closes it from the first frame.
  useLayoutEffect(() => {
    const token = {};
    lockScroll(token);
    const removeBack = pushBackHandler(() => {
      close();
      return true;
    });
    const onKey = (event: KeyboardEvent): void => {
      if (openSheets[openSheets.length - 1] !== token) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        close();
      }
      // A modal sheet keeps the keyboard's focus: the page behind it is out of reach until it closes.
      const dialog = dialogRef.current;
      if (event.key === 'Tab' && dialog && keepTabInside(dialog, event.shiftKey)) event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    const stopWatching = watchKeyboardInset(setKeyboardPx);
    return () => {
      stopWatching();
      document.removeEventListener('keydown', onKey);
      removeBack();
      unlockScroll(token);
    };
  }, [close]);

  const style = {
    '--keyboard': `${keyboardPx}px`,
  } as Record<string, string>;

  return (
    <div class="sheet-layer" style={style}>
      <div class="sheet-backdrop" data-testid="sheet-backdrop" onClick={() => close()} />
      <div
        class={extraClass ? `sheet ${extraClass}` : 'sheet'}
        ref={dialogRef}
        role="dialog"
        aria-modal="true"
        aria-label={label}
      >
        <div class="sheet-handle" aria-hidden="true" />
        <div class="sheet-body">{children}</div>
      </div>
    </div>
  );
}
