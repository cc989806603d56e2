/** What every sealed text begins with, so a sealed value is told apart from a plain one. */
export const sealedPrefix = 'sealed:';

export function isSealed(text: string): boolean {
  return text.startsWith(sealedPrefix);
}
