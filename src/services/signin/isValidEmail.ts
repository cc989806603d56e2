// Anchored at both ends, so the only backtracking is the search for the last point: linear in the length.
const emailShape = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

/** Whether the text, trimmed, has the shape of an email address: name@domain.tld with a 2+ letter tld. */
export function isValidEmail(text: string): boolean {
  return emailShape.test(text.trim());
}
