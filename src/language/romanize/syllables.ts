import { isJoiner, letterOf, type Vowel } from './letters';

/**
 * One written syllable: a consonant cluster (possibly none, for a vowel letter) and its vowel.
 * `vowel` is undefined for the inherent vowel (schwa) of a consonant; `dead` is a consonant without
 * any vowel, written with a virama or left so by schwa deletion.
 */
export interface Unit {
  consonants: string[];
  vowel: Vowel | undefined;
  dead: boolean;
  nasal: boolean;
  visarga: boolean;
}

const unit = (consonants: string[], vowel: Vowel | undefined): Unit => ({
  consonants,
  vowel,
  dead: false,
  nasal: false,
  visarga: false,
});

/** Splits one Devanagari word into its units. Marks that cannot attach to anything are dropped. */
export function unitsOf(word: string): Unit[] {
  const units: Unit[] = [];
  let current: Unit | undefined;
  // Right after a virama the next consonant joins the same cluster.
  let joining = false;
  for (let i = 0; i < word.length; i += 1) {
    const code = word.charCodeAt(i);
    if (isJoiner(code)) continue;
    const letter = letterOf(code);
    switch (letter.kind) {
      case 'consonant': {
        let latin = letter.latin;
        if (word.charCodeAt(i + 1) === 0x93c) {
          latin = letter.nukta ?? latin;
          i += 1;
        }
        if (current !== undefined && joining) {
          current.consonants.push(latin);
          current.dead = false;
        } else {
          current = unit([latin], undefined);
          units.push(current);
        }
        joining = false;
        break;
      }
      case 'virama':
        if (current !== undefined && current.consonants.length > 0 && current.vowel === undefined) {
          current.dead = true;
          joining = true;
        }
        break;
      case 'sign':
        if (
          current !== undefined &&
          current.consonants.length > 0 &&
          current.vowel === undefined &&
          !joining
        ) {
          current.vowel = letter.vowel;
        } else {
          // A vowel sign with no consonant before it reads as the vowel itself.
          current = unit([], letter.vowel);
          units.push(current);
        }
        joining = false;
        break;
      case 'vowel':
        current = unit([], letter.vowel);
        units.push(current);
        joining = false;
        break;
      case 'nasal':
        if (current !== undefined) current.nasal = true;
        break;
      case 'visarga':
        if (current !== undefined) current.visarga = true;
        break;
      case 'om':
        units.push(unit([], 'o'));
        current = unit(['m'], undefined);
        current.dead = true;
        units.push(current);
        joining = false;
        break;
      default:
        break;
    }
  }
  return units;
}
