/** True for an ASCII word character (letter, digit or underscore), the only kind `\b` knows. */
export function isWordChar(char: string | undefined): boolean {
  if (char === undefined || char.length === 0) return false;
  const code = char.charCodeAt(0);
  return (
    (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95
  );
}

/** True where a word boundary stands just before `index` of `text`. */
export function isBoundaryAt(text: string, index: number): boolean {
  return isWordChar(text[index - 1]) !== isWordChar(text[index]);
}
