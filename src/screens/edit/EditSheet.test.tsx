/*
 * Checks the edit sheet at two levels. The field helpers are called directly with tables of
 * amounts and titles, which pins down how text turns into paise or is refused. The sheet itself is
 * then rendered with mock callbacks and driven by labels and button names, so a test sees what a
 * person sees plus what `onSave` receives. The mocks never unmount the sheet, so one test can save
 * or close several times on the same render.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import type { Draft, Entry } from '../../core';
import { EditSheet } from './EditSheet';
import { amountText, readAmount, savablePaise } from './editFields';

/**
 * The base draft: ₹20, category food, source "keyword". The save test relies on that source, since
 * a saved copy must say "learned" even when the category stayed the same.
 */
const chai: Draft = {
  title: 'Chai',
  amountPaise: 2000,
  type: 'expense',
  paidWith: 'cash',
  occurredAt: '2024-03-15T06:30:00.000Z',
  source: 'manual',
  merchant: 'Tapri',
  confidence: 0.9,
  warnings: [],
  category: 'food',
  categorySource: 'keyword',
};

/**
 * Renders a sheet and hands back its mocks. `extra` is spread last, so leaving out `onDelete` or
 * `title` leaves the prop unset and the sheet's own defaults apply.
 */
function open(draft: Draft = chai, extra: { onDelete?: () => void; title?: string } = {}) {
  const onSave = vi.fn<(changed: Draft, categoryChanged: boolean) => void>();
  const onClose = vi.fn();
  render(<EditSheet draft={draft} onSave={onSave} onClose={onClose} {...extra} />);
  return { onSave, onClose };
}

const titleField = () => screen.getByLabelText<HTMLInputElement>('Kis cheez ka');
const amountField = () => screen.getByLabelText<HTMLInputElement>('Kitne ka');
/**
 * Matched by its start because the button's name also carries the amount, or a dash while nothing
 * can be saved.
 */
const saveButton = () => screen.getByRole<HTMLButtonElement>('button', { name: /^Save karo/ });
const type = (field: HTMLInputElement, value: string) => fireEvent.input(field, { target: { value } });
/**
 * The emoji in a category button is hidden from assistive technology, so the label alone is the
 * accessible name and an exact match works.
 */
const category = (label: string) => screen.getByRole('button', { name: label });

describe('EditSheet fields', () => {
  it.each([
    [500, '5'],
    [550, '5.5'],
    [2000, '20'],
    [12345, '123.45'],
    [5, '0.05'],
  ])('%i paise start the amount field as %s', (paise, text) => {
    expect(amountText(paise)).toBe(text);
  });

  // A trailing or leading point is accepted because a half-typed amount passes through it: "12."
  // reads 12 and ".5" reads 0.5. `toBe` compares with `Object.is`, so the NaN rows match.
  it.each([
    ['', 0],
    ['12', 12],
    ['12.', 12],
    ['.5', 0.5],
    ['1..2', Number.NaN],
    ['.', Number.NaN],
    ['1.2.3', Number.NaN],
  ])('reads %j as %d', (text, rupees) => {
    expect(readAmount(text)).toBe(rupees);
  });

  // Each refusal has its own cause. Empty and "0" fail the above-zero check, "1..2" is not a
  // number, 0.004 rupees is less than one paisa, and twenty nines exceed the safe integers. The
  // last title is a zero-width space, which `trim` leaves in place, so the visible-character check
  // has to refuse it.
  it.each([
    ['Chai', '0.5', 50],
    ['  Chai  ', '20', 2000],
    ['Chai', '', undefined],
    ['Chai', '0', undefined],
    ['Chai', '1..2', undefined],
    ['Chai', '0.004', undefined],
    ['Chai', '9'.repeat(20), undefined],
    ['   ', '20', undefined],
    ['\u200b', '20', undefined],
  ])('title %j with amount %j saves %s paise', (title, amount, paise) => {
    expect(savablePaise(title, amount)).toBe(paise);
  });
});

describe('EditSheet', () => {
  it('starts from the draft and shows the default heading', () => {
    open();
    expect(screen.getByRole('heading', { name: 'Theek kar lo' })).toBeTruthy();
    expect(titleField().value).toBe('Chai');
    expect(amountField().value).toBe('20');
    expect(category('Khana-peena').getAttribute('aria-pressed')).toBe('true');
    expect(saveButton().textContent).toBe('Save karo · ₹20');
    expect(screen.queryByRole('button', { name: 'Ye entry hata do' })).toBeNull();
    expect(screen.queryByTestId('edit-hint')).toBeNull();
  });

  // The form is submitted directly because a disabled button would swallow a click. That reaches
  // the guard in `save`, which must hold without the button's help.
  it.each(['', '1..2', '.'])('keeps save disabled on the amount %j, reading "Save karo · —"', (amount) => {
    const { onSave } = open();
    type(amountField(), amount);
    expect(saveButton().disabled).toBe(true);
    expect(saveButton().textContent).toBe('Save karo · —');
    fireEvent.submit(saveButton().closest('form')!);
    expect(onSave).not.toHaveBeenCalled();
  });

  // The family emoji takes 8 UTF-16 units, so 39 letters plus the emoji make 47. Cutting at 40
  // would split it, hence the whole emoji goes and 39 letters stay.
  it('keeps only digits and points in the amount and 40 characters of whole graphemes in the title', () => {
    open();
    type(amountField(), '₹1,2a0.5');
    expect(amountField().value).toBe('120.5');
    type(titleField(), `${'a'.repeat(39)}👨‍👩‍👧`);
    expect(titleField().value).toBe('a'.repeat(39));
    type(titleField(), 'b'.repeat(45));
    expect(titleField().value).toBe('b'.repeat(40));
  });

  it('offers income only to an income draft', () => {
    open();
    expect(screen.queryByRole('button', { name: 'Aamdani' })).toBeNull();
    expect(document.querySelectorAll('.edit-category')).toHaveLength(10);
    // `onClose` is a mock here, so this click leaves the sheet in the page. Emptying the body
    // below is what lets the second sheet be queried alone.
    screen.getByRole('button', { name: 'Rehne do' }).click();

    document.body.innerHTML = '';
    open({ ...chai, type: 'income', title: 'Salary', category: 'income' });
    expect(category('Aamdani').getAttribute('aria-pressed')).toBe('true');
  });

  // The hint follows the present choice, not the history of clicks: going back to the draft's own
  // category removes it. A title of blanks trims to nothing, which switches the wording to "is
  // dukaan".
  it('teaches the rule in its hint while the category differs, naming the title or "is dukaan"', () => {
    open();
    fireEvent.click(category('Aana-jaana'));
    expect(screen.getByTestId('edit-hint').textContent).toBe(
      'Do baar yahi badloge to Milvaro Chai ko hamesha ke liye Aana-jaana me daalne lagega.',
    );
    expect(screen.getByTestId('edit-hint').querySelector('b')?.textContent).toBe('Chai');
    type(titleField(), '   ');
    expect(screen.getByTestId('edit-hint').textContent).toContain('Milvaro is dukaan ko');
    fireEvent.click(category('Khana-peena'));
    expect(screen.queryByTestId('edit-hint')).toBeNull();
  });

  // The first save keeps the category, so the flag is false although the source becomes "learned".
  // The sheet stays open after it, so the second save starts from the same fields with another
  // category and reports true.
  it('saves the trimmed title, the paise and the category, always as learned', () => {
    const { onSave } = open();
    type(titleField(), '  Masala chai ');
    type(amountField(), '0.5');
    fireEvent.click(saveButton());
    expect(onSave).toHaveBeenLastCalledWith(
      { ...chai, title: 'Masala chai', amountPaise: 50, categorySource: 'learned' },
      false,
    );
    fireEvent.click(category('Masti'));
    fireEvent.submit(saveButton().closest('form')!);
    expect(onSave).toHaveBeenLastCalledWith(expect.objectContaining({ category: 'fun' }), true);
  });

  it('treats a draft without a category as "other", unchanged until another is picked', () => {
    // Destructuring removes the key altogether, so the sheet falls back to "other" both for the
    // starting choice and for the comparison.
    const { category: _dropped, ...bare } = chai;
    const { onSave } = open(bare);
    expect(category('Anya').getAttribute('aria-pressed')).toBe('true');
    expect(screen.queryByTestId('edit-hint')).toBeNull();
    fireEvent.click(saveButton());
    expect(onSave).toHaveBeenLastCalledWith(expect.objectContaining({ category: 'other' }), false);
  });

  // The id survives because the sheet spreads the draft it was given and overrides just the
  // corrected fields.
  it('gives an entry back with its id and offers delete only when asked', () => {
    const entry: Entry = {
      ...chai,
      id: 'txn_1',
      status: 'confirmed',
      createdAt: chai.occurredAt,
      updatedAt: chai.occurredAt,
    };
    const onDelete = vi.fn();
    const onSave = vi.fn<(changed: Entry, categoryChanged: boolean) => void>();
    render(
      <EditSheet
        draft={entry}
        title="Entry theek karo"
        onSave={onSave}
        onDelete={onDelete}
        onClose={() => undefined}
      />,
    );
    expect(screen.getByRole('dialog', { name: 'Entry theek karo' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Ye entry hata do' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    fireEvent.click(saveButton());
    expect(onSave.mock.calls[0]![0].id).toBe('txn_1');
  });

  // Two separate routes must each call `onClose` once. The second can be tried on the same sheet
  // because the mock did not remove it.
  it('closes through "Rehne do" and Escape', () => {
    const { onClose } = open();
    fireEvent.click(screen.getByRole('button', { name: 'Rehne do' }));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
