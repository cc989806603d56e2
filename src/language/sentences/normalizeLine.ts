const curlyQuotes = /[\u2018\u2019\u201C\u201D]/g;
const hasCurlyQuote = /[\u2018\u2019\u201C\u201D]/;
const untidySpace = /[^\S ]| {2}/;
const rupeeSign = /₹/g;
const whitespaceRun = /\s+/g;

/**
 * A line as the reader works on it: lower case, straight apostrophes, a space before every "₹",
 * single spaces, trimmed.
 */
export function normalizeLine(line: string): string {
  let text = line.toLowerCase();
  // Most lines hold none of these; a test is cheaper than a replace that copies the line.
  if (hasCurlyQuote.test(text)) text = text.replace(curlyQuotes, "'");
  if (text.includes('₹')) text = text.replace(rupeeSign, ' ₹');
  if (untidySpace.test(text)) text = text.replace(whitespaceRun, ' ');
  return text.trim();
}
