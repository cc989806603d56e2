function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * One expression for a list of whole words or phrases (ASCII word boundaries, any case); the
 * words of a phrase may stand apart by any whitespace. Built once per list, at module load.
 */
export function wordPattern(words: readonly string[], flags = 'i'): RegExp {
  const body = words.map((w) => w.split(' ').map(escaped).join('\\s+')).join('|');
  return new RegExp(`\\b(?:${body})\\b`, flags);
}
