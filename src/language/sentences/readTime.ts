import { firstExplicitTime } from './explicitTime';
import type { TimeHint } from './types';
import { wordPattern } from './wordPattern';

const dayWords: readonly (readonly [number, readonly string[]])[] = [
  [2, ['parso']],
  [1, ['kal', 'yesterday']],
  [0, ['aaj', 'today', 'abhi']],
];
const hourWords: readonly (readonly [number, readonly string[]])[] = [
  [9, ['subah', 'savere', 'sawere', 'morning', 'nashte', 'breakfast']],
  [13, ['dopahar', 'dopeher', 'lunch', 'afternoon']],
  [18, ['shaam', 'sham', 'evening']],
  [21, ['raat', 'rat', 'night', 'dinner']],
];

const groups = (list: typeof dayWords) => list.map(([value, words]) => [value, wordPattern(words)] as const);
const dayGroups = groups(dayWords);
const hourGroups = groups(hourWords);
// One pass that rules out most pieces before the groups are tried one by one.
const anyTimeWord = wordPattern([...dayWords, ...hourWords].flatMap(([, words]) => words));
const anyDigit = /\d/;

/** The value of the first group present in the text, with the text of its first occurrence. */
function firstGroup(groups: readonly (readonly [number, RegExp])[], text: string) {
  for (const [value, pattern] of groups) {
    const match = pattern.exec(text);
    if (match !== null) return { value, text: match[0] };
  }
  return undefined;
}

/**
 * The day and hour one piece names: day words, hour words, then an explicit time that overrides
 * the hour word ("shaam 7 baje" is 19:00, "subah 8pm" is 20:00).
 */
export function readTime(piece: string): TimeHint | undefined {
  const hasWords = anyTimeWord.test(piece);
  if (!hasWords && !anyDigit.test(piece)) return undefined;
  const matched: string[] = [];
  const day = hasWords ? firstGroup(dayGroups, piece) : undefined;
  if (day !== undefined) matched.push(day.text);
  const hourWord = hasWords ? firstGroup(hourGroups, piece) : undefined;
  let hour = hourWord?.value;
  if (hourWord !== undefined) matched.push(hourWord.text);
  const time = firstExplicitTime(piece);
  if (time !== undefined) {
    const afternoon = time.pm || (hour !== undefined && hour >= 13);
    const h = afternoon && time.hour < 12 ? time.hour + 12 : time.hour;
    if (h <= 23) {
      hour = h;
      matched.push(time.text);
    }
  }
  if (day === undefined && hour === undefined) return undefined;
  const daysAgo = day?.value ?? 0;
  return hour === undefined ? { daysAgo, matched } : { daysAgo, hour, matched };
}
