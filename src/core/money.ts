import type { Paise } from './records';

/** Rounds to the nearest whole number with halves going up (toward positive infinity). */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** Rounds to two decimals, halves up. */
export function round2(value: number): number {
  return roundHalfUp(value * 100) / 100;
}

/**
 * Rupees to paise, halves up. Scaling goes through the decimal text so that 12.345 (stored as
 * 12.3449999…) still rounds to 1235 as a person would expect.
 */
export function toPaise(rupees: number): Paise {
  if (!Number.isFinite(rupees)) return 0;
  const scaled = Number(`${rupees}e2`);
  const value = Number.isFinite(scaled) ? scaled : rupees * 100;
  return roundHalfUp(value);
}

export function fromPaise(paise: Paise): number {
  return paise / 100;
}

/** Indian digit grouping: the last three digits, then groups of two. */
export function groupIndian(wholeRupees: number): string {
  const digits = String(wholeRupees);
  if (digits.length <= 3) return digits;
  const last = digits.slice(-3);
  let head = digits.slice(0, -3);
  const groups: string[] = [];
  while (head.length > 2) {
    groups.unshift(head.slice(-2));
    head = head.slice(0, -2);
  }
  if (head) groups.unshift(head);
  return `${groups.join(',')},${last}`;
}

export interface FormatRupeesOptions {
  symbol?: boolean;
}

/** ₹1,23,456.50 style, with the sign before the symbol. */
export function formatRupees(paise: Paise, options: FormatRupeesOptions = {}): string {
  const sign = paise < 0 ? '-' : '';
  const a = Math.abs(paise);
  const rupees = Math.floor(a / 100);
  const rest = a % 100;
  const fraction = rest === 0 ? '' : `.${String(rest).padStart(2, '0')}`;
  const symbol = options.symbol === false ? '' : '₹';
  return `${sign}${symbol}${groupIndian(rupees)}${fraction}`;
}

/** rupees / unit to one decimal, halves up; tenths are counted in whole numbers to dodge float drift. */
function oneDecimal(rupees: number, unit: number): string {
  const text = (roundHalfUp((rupees * 10) / unit) / 10).toFixed(1);
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}

/** ₹1.2k, ₹3.4L, ₹1.1Cr. The unit is chosen before rounding, so 99,999 rupees give ₹100k. */
export function formatCompact(paise: Paise): string {
  const r = roundHalfUp(paise / 100);
  if (r >= 10_000_000) return `₹${oneDecimal(r, 10_000_000)}Cr`;
  if (r >= 100_000) return `₹${oneDecimal(r, 100_000)}L`;
  if (r >= 1_000) return `₹${oneDecimal(r, 1_000)}k`;
  return `₹${r}`;
}

/** "₹" and whole rupees (halves up) with Indian grouping. */
export function formatWholeRupees(paise: Paise): string {
  const r = roundHalfUp(paise / 100);
  const sign = r < 0 ? '-' : '';
  return `${sign}₹${groupIndian(Math.abs(r))}`;
}
