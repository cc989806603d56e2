import { cutGraphemes, hasVisibleCharacter, toPaise, type Draft } from '../../core';

export const titleMaxLength = 40;

// Anything but the digits and the point is dropped as it is typed (a pasted "₹1,200" keeps 1200).
const notAmountCharacter = /[^0-9.]/g;
const decimalText = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/** The amount field's first text: rupees as a plain decimal without trailing zeros (550 paise: "5.5"). */
export function amountText(amountPaise: number): string {
  return String(amountPaise / 100);
}

/** What the amount field keeps of a typed text. */
export function cleanAmount(typed: string): string {
  return typed.replace(notAmountCharacter, '');
}

/** The field read as rupees: empty reads 0; two points or a lone point read as not a number. */
export function readAmount(text: string): number {
  if (text === '') return 0;
  return decimalText.test(text) ? Number(text) : Number.NaN;
}

/** The title field keeps whole graphemes within 40 UTF-16 units. */
export function cutTitle(typed: string): string {
  return cutGraphemes(typed, titleMaxLength);
}

/**
 * The paise to save, or nothing while the input cannot be saved: an empty title, an amount that is no
 * number above 0, one too small to make a paisa, or one too large to count in whole paise.
 */
export function savablePaise(title: string, amount: string): number | undefined {
  if (!hasVisibleCharacter(title.trim())) return undefined;
  const rupees = readAmount(amount);
  if (!Number.isFinite(rupees) || rupees <= 0) return undefined;
  const paise = toPaise(rupees);
  return paise > 0 && Number.isSafeInteger(paise) ? paise : undefined;
}

/** The category the sheet starts on and compares against: the draft's own, "other" when it has none. */
export function ownCategory(draft: Pick<Draft, 'category'>): string {
  return draft.category ?? 'other';
}
