import '../sheets.css';
import './calculator.css';
import { useEffect, useRef, useState } from 'preact/hooks';
import { calcKeys } from '../../calc';
import { Sheet } from '../../ui';
import { useReturnFocus } from '../useReturnFocus';
import { calcOf, calcValueText } from './calcResultText';

export interface CalculatorSheetProps {
  /** Called by "Band karo", the backdrop, Escape and the back button; the owner hides the sheet. */
  onClose: () => void;
}

const operatorKeys: ReadonlySet<string> = new Set(['÷', '×', '−', '+', '%']);

/**
 * A quick sum in a bottom sheet: a text field (always empty at first, focused on opening), the live
 * result, a 4-column keypad with "Saaf" and "⌫", and "Band karo". Props: `onClose` only; the sheet
 * never hides itself, so the owner drops it from the tree in `onClose`. Focus returns to the opener.
 */
export function CalculatorSheet({ onClose }: CalculatorSheetProps) {
  const [text, setText] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);
  useReturnFocus();
  useEffect(() => inputRef.current?.focus(), []);

  const result = calcOf(text);
  return (
    <Sheet onClose={onClose} label="Calculator" class="calc-sheet">
      <h2 class="sheet-title">Calculator</h2>
      <input
        ref={inputRef}
        class="calc-input"
        type="text"
        inputMode="text"
        autocomplete="off"
        spellcheck={false}
        aria-label="Hisaab"
        placeholder="1200 ÷ 4"
        value={text}
        onInput={(event) => setText(event.currentTarget.value)}
      />
      <p class="calc-result" aria-live="polite" data-testid="calc-result">
        {result === undefined ? (
          <span class="calc-value calc-none">= —</span>
        ) : result.error !== undefined ? (
          <span class="calc-error">{result.error}</span>
        ) : (
          <span class="calc-value">{calcValueText(result)}</span>
        )}
      </p>
      <div class="calc-keys">
        {calcKeys.map((key) => (
          <button
            key={key}
            type="button"
            class={operatorKeys.has(key) ? 'calc-key calc-key-operator' : 'calc-key'}
            onClick={() => setText((current) => current + key)}
          >
            {key}
          </button>
        ))}
        <button type="button" class="calc-key calc-key-clear" onClick={() => setText('')}>
          Saaf
        </button>
        <button
          type="button"
          class="calc-key"
          aria-label="Aakhri hatao"
          onClick={() => setText((current) => current.slice(0, -1))}
        >
          ⌫
        </button>
      </div>
      <button type="button" class="button button-quiet button-wide sheet-close" onClick={onClose}>
        Band karo
      </button>
    </Sheet>
  );
}
