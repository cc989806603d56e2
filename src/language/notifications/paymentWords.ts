// Whole words. "paid you" announces money received ("Ravi paid you ₹150"), so that "paid" is not a
// debit. "credit card" and "debit card" name the card, not the direction of the money.
const debitWord =
  /\b(?:debited|debit(?!\s+card\b)|paid(?!\s+you\b)|payment of|sent|spent|purchase|deducted|withdrawn|dr)\b/i;
const creditWord = /\b(?:credited|credit(?!\s+card\b)|received|refund|refunded|added to|cr|paid\s+you)\b/i;

export function hasDebitWord(text: string): boolean {
  return debitWord.test(text);
}

export function hasCreditWord(text: string): boolean {
  return creditWord.test(text);
}
