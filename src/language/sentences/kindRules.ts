import type { EntryType, PaidWith } from '../../core';
import { wordPattern } from './wordPattern';

const cashInWords = wordPattern([
  'atm',
  'nikale',
  'nikala',
  'nikali',
  'nikal',
  'withdraw',
  'withdrawn',
  'withdrawal',
]);
// prettier-ignore
const udhaarWords = wordPattern([
  'udhaar', 'udhar', 'lene', 'dene', 'liye', 'diye', 'liya', 'diya', 'maange', 'maanga', 'wapas',
]);
// prettier-ignore
const incomeWords = wordPattern([
  'mila', 'mili', 'milay', 'aaya', 'aayi', 'salary', 'tankhwah', 'income', 'credited', 'credit', 'received',
  'refund',
]);
// prettier-ignore
const digitalWords = wordPattern([
  'upi', 'gpay', 'g pay', 'phonepe', 'phone pe', 'paytm', 'card', 'online', 'netbanking', 'net banking', 'bhim',
]);
const cashWords = wordPattern(['cash', 'nakad', 'nagad']);

/** A lead ("ko ", "se ") and the ends that may follow it anywhere later in the piece. */
interface Phrase {
  lead: RegExp;
  end: RegExp;
}

function phrase(leads: readonly string[], ends: readonly string[]): Phrase {
  const lead = new RegExp(`\\b(?:${leads.join('|')})\\s`, 'i');
  return { lead, end: wordPattern(ends, 'gi') };
}

const lentPhrases: readonly Phrase[] = [
  phrase(['ko', 'k'], ['diye', 'diya', 'de diye', 'de diya', 'udhaar diya', 'udhar diya', 'lend', 'lent']),
  phrase(['se'], ['lene hain', 'lene hai', 'leni hai', 'lene h', 'milne hain', 'milne hai', 'wapas milne']),
];
const borrowedPhrases: readonly Phrase[] = [
  phrase(
    ['se', 's'],
    ['liye', 'liya', 'le liye', 'le liya', 'udhaar liya', 'udhar liya', 'maange', 'maanga', 'borrow'],
  ),
  phrase(['ko'], ['dene hain', 'dene hai', 'deni hai', 'dene h', 'wapas dene']),
];

/**
 * Lead, any text, then an end. Two forward searches instead of one expression with ".*" between:
 * the earliest lead leaves the most room for an end, so "ko ko ko … diye" stays linear.
 */
function hasPhrase({ lead, end }: Phrase, piece: string): boolean {
  const found = lead.exec(piece);
  if (found === null) return false;
  end.lastIndex = found.index + found[0].length;
  const matched = end.test(piece);
  end.lastIndex = 0;
  return matched;
}

/** The kind of money event a piece describes; the first rule that holds wins. */
export function readKind(piece: string): EntryType {
  if (cashInWords.test(piece)) return 'cash_in';
  const udhaar = udhaarWords.test(piece);
  if (udhaar && lentPhrases.some((p) => hasPhrase(p, piece))) return 'lent';
  if (udhaar && borrowedPhrases.some((p) => hasPhrase(p, piece))) return 'borrowed';
  if (incomeWords.test(piece)) return 'income';
  return 'expense';
}

const counterpartyPattern = /\b([a-z]{3,15})\s+(?:ko|se)\b/i;

/** The person named before "ko" or "se", as written. */
export function readCounterparty(piece: string): string | undefined {
  return counterpartyPattern.exec(piece)?.[1];
}

/** How a piece was paid: cash for withdrawals, else a digital word, else a cash word, else the default. */
export function readPaidWith(piece: string, kind: EntryType, fallback: PaidWith): PaidWith {
  if (kind === 'cash_in') return 'cash';
  if (digitalWords.test(piece)) return 'digital';
  if (cashWords.test(piece)) return 'cash';
  return fallback;
}
