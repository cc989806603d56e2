// What each Devanagari code point is, read as everyday Hinglish spells it. The table is indexed by
// the code point minus 0x900 and built once.

/** A vowel as written; the long ones (aa, ii, uu) are spelt by position later. */
export type Vowel = 'a' | 'aa' | 'i' | 'ii' | 'u' | 'uu' | 'e' | 'ai' | 'o' | 'au' | 'ri' | 'li';

/**
 * A consonant's `latin` leaves out the inherent a, which romanizeWord adds where no vowel is
 * written and speech keeps it. `nukta` is the spelling once a nukta dot is added, so ज goes from j
 * to z. A `vowel` is a letter standing by itself and a `sign` hangs on a consonant: 0x906 and
 * 0x93e are both aa. `digit` and `stop` never belong to a word.
 */
export type Letter =
  | { kind: 'consonant'; latin: string; nukta?: string }
  | { kind: 'vowel'; vowel: Vowel }
  | { kind: 'sign'; vowel: Vowel }
  | { kind: 'virama' }
  | { kind: 'nasal' }
  | { kind: 'visarga' }
  | { kind: 'nukta' }
  | { kind: 'om' }
  | { kind: 'digit'; latin: string }
  | { kind: 'stop' }
  | { kind: 'silent' };

/**
 * Both bounds are inclusive, 128 code points in all. They must agree with the regular expression
 * in romanizeDevanagari.ts, which returns a line early when it finds nothing in the same range.
 */
export const blockStart = 0x900;
export const blockEnd = 0x97f;

/**
 * Leaves the `nukta` key out when there is no second spelling, so consonant('gh') has no such
 * field while consonant('ph', 'f') has both.
 */
const consonant = (latin: string, nukta?: string): Letter =>
  nukta === undefined ? { kind: 'consonant', latin } : { kind: 'consonant', latin, nukta };

/** Nukta letters fold into the sound people type: ज़ is z and फ़ is f, क़ and ग़ are plain k and g. */
const table: ReadonlyMap<number, Letter> = new Map<number, Letter>([
  [0x900, { kind: 'nasal' }],
  [0x901, { kind: 'nasal' }],
  [0x902, { kind: 'nasal' }],
  [0x903, { kind: 'visarga' }],
  [0x904, { kind: 'vowel', vowel: 'a' }],
  [0x905, { kind: 'vowel', vowel: 'a' }],
  [0x906, { kind: 'vowel', vowel: 'aa' }],
  [0x907, { kind: 'vowel', vowel: 'i' }],
  [0x908, { kind: 'vowel', vowel: 'ii' }],
  [0x909, { kind: 'vowel', vowel: 'u' }],
  [0x90a, { kind: 'vowel', vowel: 'uu' }],
  [0x90b, { kind: 'vowel', vowel: 'ri' }],
  [0x90c, { kind: 'vowel', vowel: 'li' }],
  [0x90d, { kind: 'vowel', vowel: 'e' }],
  [0x90e, { kind: 'vowel', vowel: 'e' }],
  [0x90f, { kind: 'vowel', vowel: 'e' }],
  [0x910, { kind: 'vowel', vowel: 'ai' }],
  [0x911, { kind: 'vowel', vowel: 'o' }],
  [0x912, { kind: 'vowel', vowel: 'o' }],
  [0x913, { kind: 'vowel', vowel: 'o' }],
  [0x914, { kind: 'vowel', vowel: 'au' }],
  [0x915, consonant('k', 'k')],
  [0x916, consonant('kh', 'kh')],
  [0x917, consonant('g', 'g')],
  [0x918, consonant('gh')],
  [0x919, consonant('ng')],
  [0x91a, consonant('ch')],
  [0x91b, consonant('chh')],
  [0x91c, consonant('j', 'z')],
  [0x91d, consonant('jh', 'zh')],
  [0x91e, consonant('ny')],
  [0x91f, consonant('t')],
  [0x920, consonant('th')],
  [0x921, consonant('d', 'd')],
  [0x922, consonant('dh', 'dh')],
  [0x923, consonant('nn')],
  [0x924, consonant('t')],
  [0x925, consonant('th')],
  [0x926, consonant('d')],
  [0x927, consonant('dh')],
  [0x928, consonant('n')],
  [0x929, consonant('n')],
  [0x92a, consonant('p')],
  [0x92b, consonant('ph', 'f')],
  [0x92c, consonant('b')],
  [0x92d, consonant('bh')],
  [0x92e, consonant('m')],
  [0x92f, consonant('y', 'y')],
  [0x930, consonant('r')],
  [0x931, consonant('r')],
  [0x932, consonant('l')],
  [0x933, consonant('l')],
  [0x934, consonant('l')],
  [0x935, consonant('v')],
  [0x936, consonant('sh')],
  [0x937, consonant('sh')],
  [0x938, consonant('s')],
  [0x939, consonant('h')],
  [0x93a, { kind: 'sign', vowel: 'e' }],
  [0x93b, { kind: 'sign', vowel: 'uu' }],
  [0x93c, { kind: 'nukta' }],
  [0x93d, { kind: 'silent' }],
  [0x93e, { kind: 'sign', vowel: 'aa' }],
  [0x93f, { kind: 'sign', vowel: 'i' }],
  [0x940, { kind: 'sign', vowel: 'ii' }],
  [0x941, { kind: 'sign', vowel: 'u' }],
  [0x942, { kind: 'sign', vowel: 'uu' }],
  [0x943, { kind: 'sign', vowel: 'ri' }],
  [0x944, { kind: 'sign', vowel: 'ri' }],
  [0x945, { kind: 'sign', vowel: 'e' }],
  [0x946, { kind: 'sign', vowel: 'e' }],
  [0x947, { kind: 'sign', vowel: 'e' }],
  [0x948, { kind: 'sign', vowel: 'ai' }],
  [0x949, { kind: 'sign', vowel: 'o' }],
  [0x94a, { kind: 'sign', vowel: 'o' }],
  [0x94b, { kind: 'sign', vowel: 'o' }],
  [0x94c, { kind: 'sign', vowel: 'au' }],
  [0x94d, { kind: 'virama' }],
  [0x94e, { kind: 'sign', vowel: 'e' }],
  [0x94f, { kind: 'sign', vowel: 'au' }],
  [0x950, { kind: 'om' }],
  [0x955, { kind: 'sign', vowel: 'e' }],
  [0x956, { kind: 'sign', vowel: 'u' }],
  [0x957, { kind: 'sign', vowel: 'uu' }],
  [0x958, consonant('k')],
  [0x959, consonant('kh')],
  [0x95a, consonant('g')],
  [0x95b, consonant('z')],
  [0x95c, consonant('d')],
  [0x95d, consonant('dh')],
  [0x95e, consonant('f')],
  [0x95f, consonant('y')],
  [0x960, { kind: 'vowel', vowel: 'ri' }],
  [0x961, { kind: 'vowel', vowel: 'li' }],
  [0x962, { kind: 'sign', vowel: 'li' }],
  [0x963, { kind: 'sign', vowel: 'li' }],
  [0x964, { kind: 'stop' }],
  [0x965, { kind: 'stop' }],
  [0x970, { kind: 'stop' }],
  [0x972, { kind: 'vowel', vowel: 'e' }],
  [0x973, { kind: 'vowel', vowel: 'o' }],
  [0x974, { kind: 'vowel', vowel: 'o' }],
  [0x975, { kind: 'vowel', vowel: 'au' }],
  [0x976, { kind: 'vowel', vowel: 'u' }],
  [0x977, { kind: 'vowel', vowel: 'uu' }],
  [0x979, consonant('zh')],
  [0x97a, consonant('y')],
  [0x97b, consonant('g')],
  [0x97c, consonant('j')],
  [0x97e, consonant('d')],
  [0x97f, consonant('b')],
  ...Array.from({ length: 10 }, (_, digit): [number, Letter] => [
    0x966 + digit,
    { kind: 'digit', latin: String(digit) },
  ]),
]);

/**
 * One shared object fills the table's gaps and answers for codes out of range, so it must not be
 * changed in place.
 */
const silent: Letter = { kind: 'silent' };
/**
 * Slot 0x15 holds 0x915, which is k. Code points missing from the table, such as 0x951 or 0x978,
 * get the silent letter, so the array has no holes. `table` and `silent` must be defined above, as
 * this runs when the module loads.
 */
const letters: readonly Letter[] = Array.from(
  { length: blockEnd - blockStart + 1 },
  (_, offset) => table.get(blockStart + offset) ?? silent,
);

/** The letter of a code point of the Devanagari block; marks the app does not read are silent. */
export function letterOf(code: number): Letter {
  // A code below the block gives a negative index and one above it an index past the end; both
  // read as undefined and fall back to silent.
  return letters[code - blockStart] ?? silent;
}

/** Joiners shape a conjunct without changing its sound. */
export const isJoiner = (code: number) => code === 0x200c || code === 0x200d;

/** Whether a code point belongs to a Devanagari word (letters and marks, not digits or stops). */
export function isWordCode(code: number): boolean {
  // Must come before the range check, because the joiners lie far above the block and would be
  // refused there. They let a word run on instead of splitting at a conjunct.
  if (isJoiner(code)) return true;
  // letterOf calls anything outside the block silent, and silent counts as part of a word below.
  // Without this check a space or a Latin letter would be taken into the word.
  if (code < blockStart || code > blockEnd) return false;
  const kind = letterOf(code).kind;
  // Silent marks stay inside the word, so an unread accent does not cut it in two. The scan in
  // romanizeDevanagari.ts relies on digits and stops being the sole block codes refused here: it
  // writes whatever is not a digit as a full stop, so a new kind excluded here would become one
  // too.
  return kind !== 'digit' && kind !== 'stop';
}
