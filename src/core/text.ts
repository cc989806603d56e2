const whitespaceRun = /\s+/u;
const merchantNoiseWords =
  /\b(?:pvt|private|ltd|limited|india|technologies|services|solutions|store|stores)\b/g;
const notKeyCharacter = /[^a-z0-9]+/g;

/** Upper-cases the first character of every whitespace-separated word; the rest stays as written. */
export function titleCase(text: string): string {
  return text
    .split(whitespaceRun)
    .filter((word) => word !== '')
    .map(capitalizeFirst)
    .join(' ');
}

export function capitalizeFirst(text: string): string {
  if (text === '') return '';
  const first = text.codePointAt(0) ?? 0;
  const width = first > 0xffff ? 2 : 1;
  return text.slice(0, width).toUpperCase() + text.slice(width);
}

/**
 * The key merchants are compared and learned under: lower case, company noise words removed, only
 * a–z and 0–9 kept. An empty key never matches anything.
 */
export function merchantKey(text: string): string {
  return text.toLowerCase().replace(merchantNoiseWords, '').replace(notKeyCharacter, '');
}
