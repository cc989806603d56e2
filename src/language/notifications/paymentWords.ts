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
const phrases: readonly (readonly [source: string, way: Way, strength: number])[] = [
  ['(?:cashback|reward)s?\\b[^.;]{0,40}?\\breversed', 'debit', 5],
  ['reversed', 'credit', 4],
  ['reversal', 'credit', 4],
  ['refund(?:ed)?', 'credit', 4],
  ['credited\\s+back', 'credit', 4],
  ['cashback', 'credit', 4],
  ['received\\s+towards', 'debit', 3],
  ['received\\s+from', 'credit', 3],
  ['paid\\s+you', 'credit', 3],
  ['sent\\s+you', 'credit', 3],
  ['credited\\s+(?:to|in|into)\\s+your', 'credit', 3],
  ['received\\s+in\\s+your', 'credit', 3],
  ['added\\s+to\\s+your', 'credit', 3],
  ['transferred\\s+to\\s+your', 'credit', 3],
  ['loaded\\s+with', 'credit', 3],
  ['deposited', 'credit', 2],
  ['transferred\\s+from', 'debit', 2],
  ['trf\\s+to', 'debit', 2],
  ['withdrawal', 'debit', 2],
  ['charged', 'debit', 2],
  ['debited', 'debit', 1],
  ['debit(?!\\s+card\\b)', 'debit', 1],
  ['paid', 'debit', 1],
  ['payment\\s+of', 'debit', 1],
  ['sent', 'debit', 1],
  ['spent', 'debit', 1],
  ['purchase', 'debit', 1],
  ['deducted', 'debit', 1],
  ['withdrawn', 'debit', 1],
  ['dr', 'debit', 1],
  ['credited', 'credit', 1],
  ['credit(?!\\s+(?:card|limit)\\b)', 'credit', 1],
  ['received', 'credit', 1],
  ['added\\s+to', 'credit', 1],
  ['cr', 'credit', 1],
  ['thank\\s+you\\s+for\\s+using', 'debit', 1],
  ['used\\s+for', 'debit', 1],
  ['txn', 'debit', 0.5],
  ['trxn', 'debit', 0.5],
  ['transaction', 'debit', 0.5],
  ['(?:debit|credit)\\s+card', 'debit', 0],
];

type Way = 'debit' | 'credit';

/** Money coming back is a credit this strong; failure words do not drop such a text. */
const moneyBackStrength = 4;
/** Phrases below this name no direction of their own: a balance text holding only them is dropped. */
const wordedStrength = 1;

/** Every phrase in one pattern, one group each, so the text is read once. */
const laidOut = alternation(
  phrases.map(([source]) => source),
  (rest) => `(${rest})`,
);
const anyPhrase = new RegExp(`\\b${laidOut.source}\\b`, 'gi');
/** The phrase of each group, in the order of the groups. */
const groupPhrases = laidOut.order.map((index) => phrases[index]);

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
    const phrase = groupPhrases[found.findIndex((group, index) => index > 0 && group !== undefined) - 1];
    if (phrase === undefined) continue;
    const [, way, strength] = phrase;
    if (way === 'debit') debit = Math.max(debit, strength);
    else credit = Math.max(credit, strength);
  }
  const isCredit = credit > debit;
  return {
    debit: debit >= 0 && !isCredit,
    credit: isCredit,
    worded: Math.max(debit, credit) >= wordedStrength,
    moneyBack: isCredit && credit >= moneyBackStrength,
  };
}
