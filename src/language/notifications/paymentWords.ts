import { alternation } from './alternation';

/**
 * Words and phrases that tell which way money moved, each with its strength. The strongest phrase
 * found decides; when both ways reach the same strength the text is a spend, as a text with both a
 * debit and a credit word always was. The plain words keep their old strength of 1:
 * - "paid you" and "sent you" announce money received ("Ravi paid you ₹150");
 * - "credit card", "debit card" and "credit limit" name the card, not the way the money went;
 * - money coming back ("reversed", "refund", "credited back", "cashback") outweighs the debit the
 *   alert also tells of ("Rs 760 debited on 08-03 … has been reversed"), and a cashback or reward
 *   taken back outweighs that again;
 * - "received towards" is a bill paid to a card or loan ("Payment of Rs 15,000 received towards your
 *   Credit Card"): the user's money went out;
 * - words that name a transaction without its direction ("Txn Rs.862 On HDFC Bank Card … At ZOMATO")
 *   and card names alone tell of a spend, but only when nothing stronger is written.
 */
const phrases: readonly (readonly [spelling: string, way: Way, strength: number])[] = [
  ['reversed', 'credit', 4],
  ['reversal', 'credit', 4],
  ['refunded', 'credit', 4],
  ['refund', 'credit', 4],
  ['credited back', 'credit', 4],
  ['cashback', 'credit', 4],
  ['received towards', 'debit', 3],
  ['received from', 'credit', 3],
  ['received in your', 'credit', 3],
  ['paid you', 'credit', 3],
  ['sent you', 'credit', 3],
  ['credited to your', 'credit', 3],
  ['credited in your', 'credit', 3],
  ['credited into your', 'credit', 3],
  ['added to your', 'credit', 3],
  ['transferred to your', 'credit', 3],
  ['loaded with', 'credit', 3],
  ['deposited', 'credit', 2],
  ['transferred from', 'debit', 2],
  ['trf to', 'debit', 2],
  ['withdrawal', 'debit', 2],
  ['charged', 'debit', 2],
  ['transferred', 'debit', 1],
  ['transfer of', 'debit', 1],
  ['money transfer', 'debit', 1],
  ['fund transfer', 'debit', 1],
  ['imps of', 'debit', 1],
  ['neft of', 'debit', 1],
  ['rtgs of', 'debit', 1],
  ['debited', 'debit', 1],
  ['debit card', 'debit', 0],
  ['debit', 'debit', 1],
  ['paid', 'debit', 1],
  ['payment of', 'debit', 1],
  ['sent', 'debit', 1],
  ['spent', 'debit', 1],
  ['purchase', 'debit', 1],
  ['deducted', 'debit', 1],
  ['withdrawn', 'debit', 1],
  ['dr', 'debit', 1],
  ['credited', 'credit', 1],
  ['credit card', 'debit', 0],
  // A credit limit is no credit, and no spend either.
  ['credit limit', 'none', 0],
  ['credit', 'credit', 1],
  ['received', 'credit', 1],
  ['added to', 'credit', 1],
  ['cr', 'credit', 1],
  ['thank you for using', 'debit', 1],
  ['used for', 'debit', 1],
  ['txn', 'debit', 0.5],
  ['trxn', 'debit', 0.5],
  ['transaction', 'debit', 0.5],
];

/** A cashback or reward taken back is money out, whatever else the text says. */
const takenBack = /\b(?:cashback|reward)s?\b[^.;]{0,40}?\breversed\b/i;
const takenBackStrength = 5;

type Way = 'debit' | 'credit' | 'none';

/** Money coming back is a credit this strong; failure words do not drop such a text. */
const moneyBackStrength = 4;
/** Phrases below this name no direction of their own: a balance text holding only them is dropped. */
const wordedStrength = 1;

/** Every phrase in one pattern, words apart by any whitespace, so the text is read once. */
const anyPhrase = new RegExp(
  `\\b${alternation(phrases.map(([spelling]) => spelling.replace(/ /g, '\\s+'))).source}\\b`,
  'gi',
);
const phraseOf = new Map(phrases.map(([spelling, way, strength]) => [spelling, { spelling, way, strength }]));

/** The phrase of a match in capitals or with other whitespace; most are found as spelled. */
function phraseOfWritten(written: string): { spelling: string; way: Way; strength: number } | undefined {
  const lower = written.toLowerCase();
  return phraseOf.get(lower) ?? phraseOf.get(lower.replace(whitespace, ' '));
}
const whitespace = /\s+/g;

export interface MoneyDirection {
  debit: boolean;
  credit: boolean;
  /** A debit or credit word other than a card name or a bare transaction word occurs. */
  worded: boolean;
  /** Money came back: a refund, a reversal or a cashback decides the direction. */
  moneyBack: boolean;
}

/** Which way the money moved, by the strongest phrase of each way. */
export function moneyDirection(text: string): MoneyDirection {
  let debit = -1;
  let credit = -1;
  anyPhrase.lastIndex = 0;
  for (let found = anyPhrase.exec(text); found; found = anyPhrase.exec(text)) {
    const phrase = phraseOf.get(found[0]) ?? phraseOfWritten(found[0]);
    if (phrase === undefined) continue;
    if (phrase.way === 'debit') debit = Math.max(debit, phrase.strength);
    else if (phrase.way === 'credit') credit = Math.max(credit, phrase.strength);
    if (phrase.spelling === 'reversed' && takenBack.test(text)) debit = Math.max(debit, takenBackStrength);
  }
  const isCredit = credit > debit;
  return {
    debit: debit >= 0 && !isCredit,
    credit: isCredit,
    worded: Math.max(debit, credit) >= wordedStrength,
    moneyBack: isCredit && credit >= moneyBackStrength,
  };
}
