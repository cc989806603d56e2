// The part after the at sign is labels joined by single points, ending in two or more ASCII letters.
// A label cannot be empty: "ravi@gmail..com" or "ravi@.gmail.com" reaches no mailbox. Labels hold no
// point, so each repetition ends at its own point and matching stays linear in the length.
const emailShape = /^[^\s@]+@(?:[^\s@.]+\.)+[A-Za-z]{2,}$/;

/** Whether the text, trimmed, has the shape of an email address: name@domain.tld with a 2+ letter tld. */
export function isValidEmail(text: string): boolean {
  return emailShape.test(text.trim());
}
