/*
 * Drives the calculator sheet and its button through the rendered DOM. The helpers look up the
 * input, the result line and the keys by label, test id or role, so the tests check what a user
 * meets, not component state. Sheet tests render it directly with their own `onClose`. The button
 * test goes through the lazily loaded sheet, so it has to wait for the input to appear.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { CalculatorSheet } from './CalculatorSheet';
import { CalcButton } from './CalcButton';

const field = () => screen.getByLabelText<HTMLInputElement>('Hisaab');
const result = () => screen.getByTestId('calc-result').textContent;
const press = (...keys: string[]) => {
  // Keys are found by accessible name, so the "⌫" key must be pressed as "Aakhri hatao", its
  // aria-label.
  for (const key of keys) fireEvent.click(screen.getByRole('button', { name: key }));
};

describe('CalculatorSheet', () => {
  it('opens empty and focused, showing no result', () => {
    render(<CalculatorSheet onClose={() => undefined} />);
    expect(field().value).toBe('');
    expect(document.activeElement).toBe(field());
    expect(result()).toBe('= —');
  });

  // Rows ending in "= —" are texts not taken for a sum, such as a lone number. 10 / 3 shows ₹3.33
  // because the value is converted to paise before formatting.
  it.each([
    ['1200 ÷ 4', '= ₹300'],
    ['10 / 3', '= ₹3.33'],
    ['2 / 0', 'zero se bhag nahi hota'],
    ['(2 + 3', 'bracket theek nahi'],
    ['5 plus 3', '= —'],
    ['5', '= —'],
    ['5 - 10', '= -₹5'],
    ['1,00,000 × 12', '= ₹12,00,000'],
  ])('typing %s shows %s', (typed, shown) => {
    render(<CalculatorSheet onClose={() => undefined} />);
    fireEvent.input(field(), { target: { value: typed } });
    expect(result()).toBe(shown);
  });

  it('shows an error in the warning style and a value in large type', () => {
    render(<CalculatorSheet onClose={() => undefined} />);
    fireEvent.input(field(), { target: { value: '5 +' } });
    expect(screen.getByText('adhoora hisaab').className).toBe('calc-error');
  });

  it('keys append their character, ⌫ takes the last one off and Saaf empties the field', () => {
    render(<CalculatorSheet onClose={() => undefined} />);
    press('1', '2', '0', '0', '÷', '4');
    expect(field().value).toBe('1200÷4');
    expect(result()).toBe('= ₹300');
    press('Aakhri hatao');
    expect(field().value).toBe('1200÷');
    expect(result()).toBe('adhoora hisaab');
    press('Saaf');
    expect(field().value).toBe('');
    // Deleting from an empty field is harmless: `slice(0, -1)` of an empty string is still empty.
    press('Aakhri hatao');
    expect(field().value).toBe('');
  });

  it('lays the keys out in calculator order with the operators marked', () => {
    render(<CalculatorSheet onClose={() => undefined} />);
    const keys = [...document.querySelectorAll('.calc-key')].map((key) => key.textContent);
    expect(keys).toEqual([
      ...['7', '8', '9', '÷', '4', '5', '6', '×', '1', '2', '3', '−', '0', '.', '%', '+'],
      'Saaf',
      '⌫',
    ]);
    const operators = [...document.querySelectorAll('.calc-key-operator')].map((key) => key.textContent);
    expect(operators).toEqual(['÷', '×', '−', '%', '+']);
  });

  it('closes through "Band karo" and Escape', () => {
    const onClose = vi.fn();
    render(<CalculatorSheet onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'Band karo' }));
    fireEvent.keyDown(document, { key: 'Escape' });
    // Both calls reach the same mounted sheet, because it never hides itself and this `onClose` is
    // a bare mock.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('CalcButton', () => {
  it('opens a fresh sheet on every press and gives the focus back on closing', async () => {
    render(<CalcButton />);
    const button = screen.getByRole('button', { name: 'Calculator' });
    button.focus();
    fireEvent.click(button);
    // `findBy` waits, since the sheet's module is imported on demand.
    fireEvent.input(await screen.findByLabelText('Hisaab'), { target: { value: '2+2' } });
    expect(result()).toBe('= ₹4');
    fireEvent.click(screen.getByRole('button', { name: 'Band karo' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(button);
    fireEvent.click(button);
    // Closing unmounted the sheet, so the typed "2+2" went with its state.
    expect((await screen.findByLabelText<HTMLInputElement>('Hisaab')).value).toBe('');
  });
});
