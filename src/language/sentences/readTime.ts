import { firstExplicitTime } from './explicitTime';
import type { TimeHint } from './types';
import { wordPattern } from './wordPattern';

const dayGroups: readonly (readonly [number, RegExp])[] = [
  [2, wordPattern(['parso'])],
  [1, wordPattern(['kal', 'yesterday'])],
  [0, wordPattern(['aaj', 'today', 'abhi'])],
];

const hourGroups: readonly (readonly [number, RegExp])[] = [
  [9, wordPattern(['subah', 'savere', 'sawere', 'morning', 'nashte', 'breakfast'])],
  [13, wordPattern(['dopahar', 'dopeher', 'lunch', 'afternoon'])],
  [18, wordPattern(['shaam', 'sham', 'evening'])],
  [21, wordPattern(['raat', 'rat', 'night', 'dinner'])],
];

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
  const matched: string[] = [];
  const day = firstGroup(dayGroups, piece);
  if (day !== undefined) matched.push(day.text);
  const hourWord = firstGroup(hourGroups, piece);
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
