/**
 * One alternation of many phrases, laid out so the engine can tell at a glance which phrases can
 * start at a place: phrases beginning with the same letter share one branch behind that letter, so
 * a place is tried against a couple of dozen letters rather than every phrase. Phrases keep their
 * order within a letter, and phrases that start with no plain letter come first, so wherever two
 * phrases could match at one place the earlier one still wins. `wrap` puts each phrase's rest in a
 * group of its own when the caller needs to know which phrase matched; `order` then gives, for each
 * group in turn, the index of its phrase in `sources`.
 */
export function alternation(
  sources: readonly string[],
  wrap: (rest: string) => string = (rest) => `(?:${rest})`,
): { source: string; order: number[] } {
  const misc: number[] = [];
  const byLetter = new Map<string, number[]>();
  sources.forEach((source, index) => {
    const letter = source.charAt(0).toLowerCase();
    const isPlain = letter >= 'a' && letter <= 'z' && !quantifier.test(source.charAt(1));
    if (!isPlain) misc.push(index);
    else byLetter.set(letter, [...(byLetter.get(letter) ?? []), index]);
  });
  const order = [...misc];
  const branches = misc.map((index) => wrap(sources[index] ?? ''));
  for (const [letter, indexes] of byLetter) {
    order.push(...indexes);
    branches.push(`${letter}(?:${indexes.map((index) => wrap((sources[index] ?? '').slice(1))).join('|')})`);
  }
  return { source: `(?:${branches.join('|')})`, order };
}

const quantifier = /[?*+{]/;
