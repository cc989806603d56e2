import { cutGraphemes } from '../../core';

/**
 * The text cut to at most `max` UTF-16 code units at a grapheme boundary (an emoji cut in two would show
 * as a broken glyph), without the spaces the cut may leave at the end.
 */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  return cutGraphemes(text, max).trimEnd();
}
