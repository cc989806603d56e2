/**
 * The first `max` UTF-16 code units of a text, without a trailing half of a surrogate pair (an emoji cut
 * in two would show as a broken glyph) and without the spaces the cut may leave at the end.
 */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  let cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  return cut.trimEnd();
}
