/**
 * A reference keyword at the start of a word, longer forms first, then an optional "no"/"id"/"#"
 * and separators, then six or more letters and digits. The optional marker can only follow the
 * whitespace right after the keyword, so two branches replace "\s*(marker)?[:\s-]*" without two
 * neighbouring runs that could trade whitespace. Any long enough word counts: "Txn successful"
 * gives "successful".
 */
const referencePattern =
  /\b(?:reference|ref|txn|utr|upi\s*reference|upi\s*ref|upi)(?:\s*(?:no\.?|id|#)[:\s-]*([a-z0-9]{6,})|[:\s-]*([a-z0-9]{6,}))/i;

/** The first transaction reference of the text, as written, or none. */
export function readReference(text: string): string | undefined {
  const found = referencePattern.exec(text);
  return found ? (found[1] ?? found[2]) : undefined;
}
