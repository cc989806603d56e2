import type { Entry } from '../core';

// OWASP's formula starters, with the full-width forms that spreadsheets also read as formulas.
const formulaStart = /^[=+\-@\t\r＝＋－＠]/;
const needsQuotes = /[",\r\n]/;
const quotes = /"/g;
// The app's own amount cells ("-5.50") stay numbers.
const plainAmount = /^-?\d+\.\d{2}$/;

/**
 * One CSV cell as RFC 4180 writes it: enclosed in double quotes, with inner quotes doubled, when it
 * holds a comma, a quotation mark, a CR or an LF. A cell that a spreadsheet would run as a formula gets
 * a leading apostrophe inside quotes, so `=HYPERLINK("http://x","y")` arrives as text.
 * @example csvCell('=1+1') // => "\"'=1+1\""
 */
export function csvCell(value: string): string {
  if (formulaStart.test(value) && !plainAmount.test(value)) return `"'${value.replace(quotes, '""')}"`;
  return needsQuotes.test(value) ? `"${value.replace(quotes, '""')}"` : value;
}

const header = ['Tareekh', 'Kya', 'Category', 'Kitna', 'Type', 'Kaise', 'Kiske saath'];

/** Rupees with exactly two decimals, no grouping and no symbol: 550 paise give "5.50". */
function plainRupees(paise: number): string {
  const whole = Math.abs(Math.trunc(paise));
  const rupees = Math.floor(whole / 100);
  const rest = String(whole % 100).padStart(2, '0');
  return `${paise < 0 ? '-' : ''}${rupees}.${rest}`;
}

// Restored records are outside input: a missing or odd field must not break the export.
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function row(entry: Entry): string[] {
  return [
    // en-IN by default: "5/1/2024, 2:05:09 pm" in the device's zone.
    new Date(entry.occurredAt).toLocaleString('en-IN'),
    text(entry.merchant ?? entry.title),
    text(entry.category ?? 'other'),
    plainRupees(entry.amountPaise),
    text(entry.type),
    text(entry.paidWith),
    text(entry.counterparty),
  ];
}

/** The confirmed entries, oldest first, as CSV text: no byte-order mark, no line feed after the last row. */
export function entriesCsv(entries: readonly Entry[]): string {
  const confirmed = entries
    .filter((entry) => entry.status === 'confirmed')
    .sort((a, b) => (a.occurredAt === b.occurredAt ? 0 : a.occurredAt < b.occurredAt ? -1 : 1));
  return [header, ...confirmed.map(row)].map((cells) => cells.map(csvCell).join(',')).join('\n');
}
