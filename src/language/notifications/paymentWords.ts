// Whole words. "paid you" announces money received ("Ravi paid you ₹150"), so that "paid" is not a
// debit. "credit card" and "debit card" name the card, not the direction of the money: "refund credited
// to your debit card" is income. A text whose only such word is a card name tells of the card being
// used, so "INR 500 on Debit Card XX1234 at Amazon" and "using your Credit Card … at Myntra" are spends.
const debitWord =
  /\b(?:debited|debit(?!\s+card\b)|paid(?!\s+you\b)|payment of|sent|spent|purchase|deducted|withdrawn|dr)\b/i;
const creditWord = /\b(?:credited|credit(?!\s+card\b)|received|refund|refunded|added to|cr|paid\s+you)\b/i;
const cardName = /\b(?:debit|credit)\s+card\b/i;

export interface MoneyDirection {
  debit: boolean;
  credit: boolean;
  /** A debit or credit word other than a card name occurs. */
  worded: boolean;
}

export function hasDebitWord(text: string): boolean {
  return debitWord.test(text);
}

export function hasCreditWord(text: string): boolean {
  return creditWord.test(text);
}

/** Which ways the money moved by the text's words, with card names as the last resort. */
export function moneyDirection(text: string): MoneyDirection {
  const debit = hasDebitWord(text);
  const credit = hasCreditWord(text);
  if (debit || credit) return { debit, credit, worded: true };
  return { debit: cardName.test(text), credit: false, worded: false };
}
