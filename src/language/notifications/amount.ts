/**
 * Rupee amounts, one pattern for all forms so the text is read once:
 * - a mark before the number: "₹", the letters rs or inr, each with an optional "." or ":"
 *   ("Rs:100.00", "Rs. 1,23,456.78", "₹ 1,200", "INR500");
 * - rs or inr after the number ("500INR", "Credited with 15000INR"), unless a number follows, where
 *   the mark belongs to that number ("09-03-2024 INR 500"); a number inside a date is no amount;
 * - a bare number with paise right after "debited by", "credited with" and the like ("debited by
 *   250.00"), where nothing else can be meant. A bare whole number stays no amount ("Paid 240").
 */
const amountForm =
  /(?:₹|rs|inr)[.:]?\s*(\d[\d,]*(?:\.\d{1,2})?)|(?<![\d,./-])(\d[\d,]*(?:\.\d{1,2})?)\s?(?:inr|rs)\b(?![.:]?\s*\d)|\b(?:debited|credited|debit|credit)\s+(?:by|with|for|of)\s+(\d[\d,]*\.\d\d)\b/gi;
const commas = /,/g;

/** Words that make the amount after them a balance or a limit, not the payment. */
const balanceWord = /\b(?:bal|balance|avl|avlbl|aval|avail|available|lmt|limit|outstanding|due)\b/i;
/** How far before an amount a balance word is looked for, when no earlier amount stands nearer. */
const balanceReach = 30;

/**
 * The payment's amount in rupees: the first amount of the text that no balance or limit word comes
 * just before ("Avl Bal Rs 12,400 after debit of Rs 600" is 600). None when every amount is a
 * balance, or when the amount is not above zero.
 */
export function readPaymentAmount(text: string): number | undefined {
  amountForm.lastIndex = 0;
  let previousEnd = 0;
  for (let found = amountForm.exec(text); found; found = amountForm.exec(text)) {
    const digits = found[1] ?? found[2] ?? found[3] ?? '';
    const before = text.slice(Math.max(previousEnd, found.index - balanceReach), found.index);
    previousEnd = found.index + found[0].length;
    if (balanceWord.test(before)) continue;
    const rupees = Number(digits.replace(commas, ''));
    return Number.isFinite(rupees) && rupees > 0 ? rupees : undefined;
  }
  return undefined;
}
