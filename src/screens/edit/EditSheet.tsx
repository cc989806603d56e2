import '../sheets.css';
import './edit.css';
import { useEffect, useId, useRef, useState } from 'preact/hooks';
import { formatRupees, type Draft } from '../../core';
import { categoryOf, categoryTable } from '../../language';
import { Sheet } from '../../ui';
import { useReturnFocus } from '../useReturnFocus';
import { amountText, cleanAmount, cutTitle, ownCategory, savablePaise } from './editFields';

export interface EditSheetProps<D extends Draft = Draft> {
  /** The entry or draft to correct; an `Entry` comes back as an `Entry`. */
  draft: D;
  /** The heading; "Theek kar lo" when left out ("Entry theek karo" for entries, "Theek karke add karo" in the inbox). */
  title?: string;
  /**
   * The corrected copy (trimmed title, `amountPaise`, the chosen category, `categorySource` "learned"
   * whether or not it changed) and whether the category differs from the draft's own. The sheet saves
   * nothing itself and stays open: the owner writes, teaches the rule and closes it.
   */
  onSave: (changed: D, categoryChanged: boolean) => void;
  /** When given, "Ye entry hata do" is offered and calls it. */
  onDelete?: () => void;
  /** "Rehne do", the backdrop, Escape and the back button. */
  onClose: () => void;
}

/**
 * Corrects one entry or draft: title (40 characters at most), amount in rupees, category. Changing the
 * category shows how a second change teaches the rule. Income is offered only for an income draft.
 */
export function EditSheet<D extends Draft>({
  draft,
  title = 'Theek kar lo',
  onSave,
  onDelete,
  onClose,
}: EditSheetProps<D>) {
  const [name, setName] = useState(draft.title);
  const [amount, setAmount] = useState(() => amountText(draft.amountPaise));
  const [category, setCategory] = useState(() => ownCategory(draft));
  const headingRef = useRef<HTMLHeadingElement>(null);
  const ids = useId();
  useReturnFocus();
  useEffect(() => headingRef.current?.focus(), []);

  const paise = savablePaise(name, amount);
  const changed = category !== ownCategory(draft);
  const offered = categoryTable.filter((row) => row.id !== 'income' || draft.type === 'income');

  const save = (): void => {
    if (paise === undefined) return;
    onSave(
      { ...draft, title: name.trim(), amountPaise: paise, category, categorySource: 'learned' },
      changed,
    );
  };

  return (
    <Sheet onClose={onClose} label={title} class="edit-sheet">
      <form
        onSubmit={(event) => {
          event.preventDefault();
          save();
        }}
      >
        <h2 class="sheet-title" tabIndex={-1} ref={headingRef}>
          {title}
        </h2>
        <div class="edit-field">
          <label class="edit-label" for={`${ids}-title`}>
            Kis cheez ka
          </label>
          <input
            id={`${ids}-title`}
            class="edit-input"
            type="text"
            dir="auto"
            autocomplete="off"
            enterkeyhint="done"
            value={name}
            onInput={(event) => {
              const kept = cutTitle(event.currentTarget.value);
              event.currentTarget.value = kept;
              setName(kept);
            }}
          />
        </div>
        <div class="edit-field">
          <label class="edit-label" for={`${ids}-amount`}>
            Kitne ka
          </label>
          <span class="edit-amount">
            <span class="edit-rupee" aria-hidden="true">
              ₹
            </span>
            <input
              id={`${ids}-amount`}
              class="edit-input"
              type="text"
              inputMode="decimal"
              autocomplete="off"
              enterkeyhint="done"
              value={amount}
              onInput={(event) => {
                const kept = cleanAmount(event.currentTarget.value);
                event.currentTarget.value = kept;
                setAmount(kept);
              }}
            />
          </span>
        </div>
        <h3 class="edit-heading" id="edit-category-heading">
          Category
        </h3>
        <div class="edit-categories" role="group" aria-labelledby="edit-category-heading">
          {offered.map((row) => (
            <button
              key={row.id}
              type="button"
              class={row.id === category ? 'edit-category edit-category-on' : 'edit-category'}
              aria-pressed={row.id === category}
              onClick={() => setCategory(row.id)}
            >
              <span class="edit-category-emoji" aria-hidden="true">
                {row.emoji}
              </span>
              <span class="edit-category-label">{row.label}</span>
            </button>
          ))}
        </div>
        {changed && (
          <p class="edit-hint" data-testid="edit-hint">
            Do baar yahi badloge to Milvaro{' '}
            <b>
              <bdi>{name.trim() === '' ? 'is dukaan' : name.trim()}</bdi>
            </b>{' '}
            ko hamesha ke liye {categoryOf(category).label} me daalne lagega.
          </p>
        )}
        <button
          type="submit"
          class="button button-primary button-wide edit-save"
          disabled={paise === undefined}
        >
          Save karo · {paise === undefined ? '—' : formatRupees(paise)}
        </button>
        {onDelete && (
          <button type="button" class="button button-quiet button-wide edit-delete" onClick={onDelete}>
            Ye entry hata do
          </button>
        )}
        <button type="button" class="button button-quiet button-wide" onClick={onClose}>
          Rehne do
        </button>
      </form>
    </Sheet>
  );
}
