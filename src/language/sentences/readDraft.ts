import { round2, titleCase, toPaise } from '../../core';
import type { Draft, EntryType, WarningCode } from '../../core';
import { isWordCode, locateAmount } from '../numbers';
import { applyTime, referenceTime } from './applyTime';
import { recognisedExplicitTime } from './explicitTime';
import { readCounterparty, readKind, readPaidWith } from './kindRules';
import { titleWords } from './titleWords';
import type { ParseOptions } from './types';

const minimumPaise = 100;
const largePaise = 5_000_000;

const emptyTitles: Readonly<Record<EntryType, string>> = {
  cash_in: 'ATM se nikala',
  income: 'Aamdani',
  lent: 'Lene hain',
  borrowed: 'Dene hain',
  expense: 'Kharcha',
};

/** The piece with its explicit time blanked out, so the time's digits are never read as the amount. */
function withoutExplicitTime(piece: string): string {
  const time = recognisedExplicitTime(piece);
  if (time === undefined) return piece;
  return piece.slice(0, time.start) + ' '.repeat(time.end - time.start) + piece.slice(time.end);
}

/**
 * The text with the first whole-word occurrence of a time word blanked: "kal" leaves "kalyan"
 * alone, "rat" leaves "pirate" alone.
 */
function withoutTimeWord(text: string, word: string): string {
  if (word === '') return text;
  for (let at = text.indexOf(word); at !== -1; at = text.indexOf(word, at + 1)) {
    const end = at + word.length;
    if (!isWordCode(text.charCodeAt(at - 1)) && !isWordCode(text.charCodeAt(end))) {
      return `${text.slice(0, at)} ${text.slice(end)}`;
    }
  }
  return text;
}

function confidenceOf(
  fromDigits: boolean,
  titleMissing: boolean,
  fullTitle: boolean,
  transcript?: number,
): number {
  let confidence = fromDigits ? 0.92 : 0.78;
  if (titleMissing) confidence -= 0.2;
  if (fullTitle) confidence -= 0.08;
  // NaN says nothing about the transcript; an infinite value is still limited to 0–1 like any other.
  if (transcript !== undefined && !Number.isNaN(transcript)) {
    confidence *= 0.55 + 0.45 * Math.min(1, Math.max(0, transcript));
  }
  return round2(Math.min(1, Math.max(0, confidence)));
}

/**
 * One draft from one piece (a clause part holding one amount), or none when it has no amount of
 * at least ₹1. The amount and the time words are cut from the title.
 */
export function readDraft(piece: string, options: ParseOptions): Draft | undefined {
  return readDraftAt(piece, options, () => applyTime(options.when, referenceTime(options.now)).toISOString());
}

/**
 * readDraft with the moment supplied by the caller, asked for only when there is a draft: the line
 * reader works it out once per time hint instead of once per piece (local-time arithmetic is slow).
 */
export function readDraftAt(piece: string, options: ParseOptions, moment: () => string): Draft | undefined {
  const amount = locateAmount(withoutExplicitTime(piece));
  if (amount === undefined) return undefined;
  // Whole rupees scale exactly; only fractions need the careful rounding.
  const amountPaise = Number.isInteger(amount.value) ? amount.value * 100 : toPaise(amount.value);
  // Past 2^53 paise sums stop being exact; such a figure is a slip of the keyboard, not money.
  if (amountPaise < minimumPaise || !Number.isSafeInteger(amountPaise)) return undefined;

  let titleText = `${piece.slice(0, amount.start)} ${piece.slice(amount.end)}`;
  for (const text of options.when?.matched ?? []) titleText = withoutTimeWord(titleText, text);
  const words = titleWords(titleText);

  const type = readKind(piece);
  const counterparty = type === 'lent' || type === 'borrowed' ? readCounterparty(piece) : undefined;
  const paidWith = readPaidWith(piece, type, options.defaultPaidWith ?? 'cash');

  const name = counterparty === undefined ? undefined : titleCase(counterparty);
  let title = words === '' ? '' : titleCase(words);
  if (name !== undefined) title = type === 'lent' ? `${name} se lene hain` : `${name} ko dene hain`;
  const titleMissing = title === '' && type === 'expense';
  if (title === '') title = emptyTitles[type];

  const fromDigits = amount.kind === 'digits';
  const fullTitle = words !== '' && words.split(' ').length === 6;
  const warnings: WarningCode[] = [];
  if (titleMissing) warnings.push('title_missing');
  if (amountPaise > largePaise) warnings.push('large_amount');
  if (!fromDigits) warnings.push('amount_uncertain');

  const occurredAt = moment();
  const source = options.source ?? 'manual';
  const confidence = confidenceOf(fromDigits, titleMissing, fullTitle, options.transcriptConfidence);
  return name === undefined
    ? { title, amountPaise, type, paidWith, occurredAt, source, confidence, warnings }
    : { title, amountPaise, type, paidWith, occurredAt, source, counterparty: name, confidence, warnings };
}
