import type { Vowel } from './letters';
import { unitsOf, type Unit } from './syllables';

const nasalConsonants: ReadonlySet<string> = new Set(['n', 'nn', 'm', 'ng', 'ny']);
const labials: ReadonlySet<string> = new Set(['p', 'ph', 'f', 'b', 'bh', 'm']);
/** A word-final cluster ending in these keeps its vowel: mitra, satya, krishna, yagya. */
const voicedClusterEnds: ReadonlySet<string> = new Set(['y', 'r', 'v', 'n', 'nn', 'ny']);
const spelling: Readonly<Record<string, string>> = { ng: 'n', ny: 'n', nn: 'n' };

const hasSchwa = (u: Unit) => u.consonants.length > 0 && u.vowel === undefined && !u.dead;
const isLive = (u: Unit | undefined) =>
  u !== undefined && !u.dead && (u.vowel !== undefined || u.consonants.length > 0);
const single = (u: Unit | undefined) => u !== undefined && u.consonants.length === 1;

/**
 * Drops the inherent vowel where speech drops it: at the end of a word (kal, bees) unless a cluster
 * needs it (mitra), and inside a word between two single consonants that each keep a vowel on their
 * far side (kamra, sabse, nikalna), read from the right. It stays before h (dopahar, jagah), after a
 * nasal vowel and on the first syllable.
 */
function dropSchwas(units: Unit[]): void {
  const last = units[units.length - 1];
  if (units.length > 1 && last !== undefined && hasSchwa(last) && !last.nasal && !last.visarga) {
    const end = last.consonants[last.consonants.length - 1] ?? '';
    // -iya stays whole (rashtriya, bhartiya).
    const afterI = end === 'y' && units[units.length - 2]?.vowel === 'ii';
    if (!afterI && (last.consonants.length === 1 || !voicedClusterEnds.has(end))) last.dead = true;
  }
  for (let i = units.length - 2; i >= 1; i -= 1) {
    const here = units[i];
    const next = units[i + 1];
    if (here === undefined || !hasSchwa(here) || !single(here) || here.nasal || here.visarga) continue;
    const before = units[i - 1];
    // A nasal before would make three consonants in a row (zindagi, not zindgi).
    if (!isLive(before) || before?.nasal === true) continue;
    if (!single(next) || !isLive(next) || next?.consonants[0] === 'h') continue;
    here.dead = true;
  }
}

interface Shape {
  syllables: number;
  first: number;
  last: number;
  /** Whether a consonant follows the last vowel. */
  closed: boolean;
}

function shapeOf(units: readonly Unit[]): Shape {
  let syllables = 0;
  let first = -1;
  let last = -1;
  for (let i = 0; i < units.length; i += 1) {
    if (!isLive(units[i])) continue;
    syllables += 1;
    if (first < 0) first = i;
    last = i;
  }
  const closing = units[last];
  const closed = last >= 0 && (last < units.length - 1 || closing?.visarga === true);
  return { syllables, first, last, closed };
}

/** Long ī and ū are spelt ee and oo where people lengthen them: bees, cheeni, doodh, paneer. */
function longVowel(i: number, shape: Shape): boolean {
  if (shape.syllables <= 1) return shape.closed;
  if (i === shape.first) return true;
  return i === shape.last && shape.closed;
}

/** Long ā is spelt aa only where people write it so: aaj, saath, paanch; else a (khana, rahul). */
function longA(u: Unit, i: number, shape: Shape, atEnd: boolean): boolean {
  if (i === 0 && u.consonants.length === 0) return true;
  if (u.nasal) return !atEnd || shape.syllables <= 1;
  return shape.syllables <= 1 && shape.closed;
}

function vowelText(units: readonly Unit[], i: number, shape: Shape): string {
  const u = units[i]!;
  const vowel: Vowel = u.vowel ?? 'a';
  const before = units[i - 1];
  const standsAlone = u.consonants.length === 0 && before !== undefined && isLive(before);
  const atEnd = i === units.length - 1;
  switch (vowel) {
    case 'aa':
      return longA(u, i, shape, atEnd) ? 'aa' : 'a';
    case 'ii':
      // A vowel letter after schwa or after another vowel letter glides in: gayi, aayi (but mithai).
      if (standsAlone && (before.vowel === undefined || before.consonants.length === 0)) return 'yi';
      if (standsAlone) return 'i';
      return longVowel(i, shape) ? 'ee' : 'i';
    case 'uu':
      if (standsAlone) return 'u';
      return longVowel(i, shape) ? 'oo' : 'u';
    case 'e': {
      const after = before?.vowel;
      return standsAlone && after !== 'u' && after !== 'uu' ? 'ye' : 'e';
    }
    default:
      return vowel;
  }
}

function nasalText(units: readonly Unit[], i: number): string {
  const u = units[i]!;
  const next = units[i + 1];
  if (next === undefined) {
    const vowel = u.vowel ?? 'a';
    // Final nasal vowels are mostly left unwritten (parso, nahi, hu), but not in hain, haan, kahan;
    // a nasal e is written ein (mein, chalein, kitabein).
    if (vowel === 'e') return 'in';
    return vowel === 'a' || vowel === 'aa' || vowel === 'ai' ? 'n' : '';
  }
  const following = next.consonants[0];
  if (following === undefined) return 'n';
  if (nasalConsonants.has(following)) return '';
  return labials.has(following) ? 'm' : 'n';
}

function consonantText(units: readonly Unit[], i: number): string {
  const u = units[i]!;
  const { consonants } = u;
  let text = '';
  for (let k = 0; k < consonants.length; k += 1) {
    const c = consonants[k]!;
    const next = consonants[k + 1];
    const previous = consonants[k - 1];
    // ज्ञ is said gy (gyan); च्छ is written chh alone (achha).
    if (c === 'j' && next === 'ny') text += 'g';
    else if (c === 'ny' && previous === 'j') text += 'y';
    else if (c === 'ch' && next === 'chh') continue;
    // फ without a vowel of its own is said f (hafta, saaf, sirf); with one it stays ph (phal, phir).
    else if (c === 'ph' && (next !== undefined || u.dead)) text += 'f';
    // Wa before aa and after another consonant (wala, dawa, swad); va elsewhere (ravi, gaurav).
    else if (c === 'v') text += k > 0 || u.vowel === 'aa' ? 'w' : 'v';
    else text += spelling[c] ?? c;
  }
  return text;
}

/** One Devanagari word (letters and marks only) in its everyday Latin spelling, lower case. */
export function romanizeWord(word: string): string {
  const units = unitsOf(word);
  dropSchwas(units);
  const shape = shapeOf(units);
  // Pieces joined once give a flat string; adding them one by one would keep every piece alive
  // inside the line's text.
  const pieces: string[] = [];
  for (let i = 0; i < units.length; i += 1) {
    const u = units[i]!;
    pieces.push(consonantText(units, i));
    if (!isLive(u)) continue;
    pieces.push(vowelText(units, i, shape));
    if (u.nasal) pieces.push(nasalText(units, i));
    if (u.visarga) pieces.push('h');
  }
  return pieces.join('');
}
