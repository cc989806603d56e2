const curlyQuotes = /[\u2018\u2019\u201C\u201D]/g;
const rupeeSign = /₹/g;
const whitespaceRun = /\s+/g;

/**
 * A line as the reader works on it: lower case, straight apostrophes, a space before every "₹",
 * single spaces, trimmed.
 */
export function normalizeLine(line: string): string {
  return line
    .toLowerCase()
    .replace(curlyQuotes, "'")
    .replace(rupeeSign, ' ₹')
    .replace(whitespaceRun, ' ')
    .trim();
}
