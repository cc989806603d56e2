// Made on first use and kept: a segmenter holds no state between calls, but making one loads the
// break rules, which takes tens of milliseconds on a slow phone, too long to spend while the app starts.
let segmenter: Intl.Segmenter | null | undefined;

function graphemeSegmenter(): Intl.Segmenter | null {
  segmenter ??=
    typeof Intl !== 'undefined' && 'Segmenter' in Intl
      ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
      : null;
  return segmenter;
}

/** The user-perceived characters of a text; without a segmenter, code points (never half a surrogate pair). */
export function graphemesOf(text: string): string[] {
  const segmenter = graphemeSegmenter();
  if (!segmenter) return [...text];
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/**
 * The longest start of the text, made of whole graphemes, that fits in `max` UTF-16 code units: a family
 * emoji or a letter with its marks is kept whole or left out whole, never split into a lone 👨.
 */
export function cutGraphemes(text: string, max: number): string {
  if (text.length <= max) return text;
  let cut = '';
  for (const grapheme of graphemesOf(text)) {
    if (cut.length + grapheme.length > max) break;
    cut += grapheme;
  }
  return cut;
}

// Spaces, controls, format characters (zero-width space and joiners, direction marks and overrides),
// default-ignorable ones (variation selectors, the Hangul fillers) and the blank braille cell draw nothing.
const visibleCharacter = /[^\p{White_Space}\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}\u2800]/u;

/** Whether the text would draw anything: a name of spaces or zero-width characters alone is empty. */
export function hasVisibleCharacter(text: string): boolean {
  return visibleCharacter.test(text);
}
