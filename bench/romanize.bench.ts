// Devanagari romanisation: words per second over spoken-style lines, and growth on hostile lines.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { romanizeDevanagari } from '../src/language';
import { medianMs, report, throughput } from './harness';

const here = dirname(fileURLToPath(import.meta.url));
const lines = readFileSync(join(here, 'fixtures', 'devanagari.txt'), 'utf8')
  .split('\n')
  .filter((line) => line.trim() !== '');
const wordsPerLine = lines.reduce((sum, line) => sum + line.split(/\s+/).length, 0) / lines.length;

console.log(`corpus: ${lines.length} lines, ${wordsPerLine.toFixed(1)} words a line`);
const wordsPerSecond = throughput(lines, romanizeDevanagari) * wordsPerLine;
report('romanizeDevanagari', wordsPerSecond, 'words/s', '≥ 200,000', wordsPerSecond >= 200_000);

/** The unit repeated until the text is `length` characters long. */
const repeated = (unit: string) => (length: number) =>
  unit.repeat(Math.ceil(length / unit.length)).slice(0, length);

const hostile: readonly (readonly [string, (length: number) => string])[] = [
  ['one word of bare consonants', repeated('क')],
  ['one endless conjunct "क्"', repeated('क्')],
  ['one endless "च्छ" cluster', repeated('च्छ')],
  ['marks with no letter', repeated('ंँः़्')],
  ['vowel letters only', repeated('आईए')],
  ['"एक " repeated (one number run)', repeated('एक ')],
  ['"पच्चीस " repeated (one run to sum)', repeated('पच्चीस ')],
  ['"के साथ " repeated', repeated('के साथ ')],
  ['Latin and Devanagari by turns', repeated('a क ')],
  ['Devanagari digits and dandas', repeated('१२।')],
  ['Latin only (returned as it is)', repeated('chai bees ')],
  ['one Devanagari word after Latin', (n) => `${'x'.repeat(n - 3)}चाय`],
];
// Linear means a flat cost per character. Below about 100,000 characters a line's garbage still fits
// the young heap, so the cost per character is compared between 100,000 and 1,000,000 characters.
const nsPerCharacter = (text: string) => (medianMs(() => romanizeDevanagari(text), 5, 1) * 1e6) / text.length;
for (const [name, make] of hostile) {
  const at100k = make(100_000);
  const ms = medianMs(() => romanizeDevanagari(at100k), 5, 1);
  const growth = nsPerCharacter(make(1_000_000)) / Math.max(nsPerCharacter(at100k), 1);
  const met = ms < 100 && growth <= 1.5;
  console.log(
    `${met ? '✓' : '✗'} romanizeDevanagari ${name}: 100k ${ms.toFixed(2)} ms, cost per character at 1M ×${growth.toFixed(2)} (target < 100 ms and ≤ ×1.5)`,
  );
}
