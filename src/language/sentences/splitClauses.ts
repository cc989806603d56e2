// A comma is a cut unless it groups digits (1,200 and 1,20,000 stay whole).
const clauseCut = /(?<!\d),|,(?!\d)|[;|+]|\b(?:aur|phir|then|and)\b/i;

/**
 * The clauses of a line: cut at ",", ";", "|", "+" and the words aur, phir, then, and.
 * @example splitClauses('chai bees, auto saath') // ['chai bees', 'auto saath']
 */
export function splitClauses(line: string): string[] {
  return line
    .split(clauseCut)
    .map((clause) => clause.trim())
    .filter((clause) => clause !== '');
}
