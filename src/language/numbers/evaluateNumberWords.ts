import { roundHalfUp } from '../../core';
import { readNumberWord } from './lookup';
import type { NumberWordReading } from './lookup';

/**
 * The whole number a run of number words says, reading until the first word that is not one.
 * Each multiplier scales only the group since the previous multiplier; groups are added.
 * @example evaluateNumberWords(['sadhe', 'teen', 'sau']) // 350
 */
export function evaluateNumberWords(words: readonly string[]): number | undefined {
  return evaluateReadings(words.map(readNumberWord));
}

/** evaluateNumberWords over words already looked up (undefined for a word that is not a number). */
export function evaluateReadings(readings: readonly (NumberWordReading | undefined)[]): number | undefined {
  let total = 0;
  let current = 0;
  let pending = 0;
  let seen = false;
  for (const reading of readings) {
    if (reading === undefined) break;
    seen = true;
    const { role, value } = reading;
    if (role === 'prefix') {
      pending = value;
    } else if (role === 'fraction') {
      current = current === 0 ? value : current + value;
    } else if (role === 'unit') {
      const unit = value + pending;
      pending = 0;
      current = current === 0 ? unit : current + unit;
    } else {
      const group = (current !== 0 ? current : 1) + pending;
      pending = 0;
      total += group * value;
      current = 0;
    }
  }
  return seen ? roundHalfUp(total + current + pending) : undefined;
}
