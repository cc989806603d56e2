// Sentence reader throughput over a fixed corpus, and growth on hostile lines.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { amountSpans, categorize, evaluateNumberWords, extractAmount, parseDrafts } from '../src/language';
import { report, reportHostile, throughput } from './harness';

const here = dirname(fileURLToPath(import.meta.url));
const lines = readFileSync(join(here, 'fixtures', 'lines.txt'), 'utf8')
  .split('\n')
  .filter((line) => line.trim() !== '');
const now = new Date(2024, 2, 15, 14, 30);

console.log(`corpus: ${lines.length} lines`);
const perSecond = throughput(lines, (line) => parseDrafts(line, { now }));
report('parseDrafts', perSecond, 'lines/s', '≥ 50,000', perSecond >= 50_000);
const guesses = throughput(lines, (line) => categorize({ title: line }));
report('categorize', guesses, 'titles/s', '≥ 50,000', guesses >= 50_000);

/** The unit repeated until the text is `length` characters long, then the tail. */
const repeated =
  (unit: string, tail = '') =>
  (length: number) =>
    unit.repeat(Math.ceil((length - tail.length) / unit.length)).slice(0, length - tail.length) + tail;

const hostile: readonly (readonly [string, (length: number) => string])[] = [
  ['"ko " then "diye"', repeated('ko ', 'diye')],
  ['"chai 50 ko " then nothing', repeated('chai 50 ko ')],
  ['"1," repeated', repeated('1,')],
  ['"sau " repeated', repeated('sau ')],
  ['"se " then "liya"', repeated('se ', 'liya 20')],
  ['whitespace run', (n) => `chai ${' \t\n'.repeat(n / 3)} 20`],
  ['one long word', (n) => `${'a'.repeat(n)} 20`],
  ['letter then digits', (n) => `x${'1'.repeat(n - 1)}`],
  ['"rs " repeated', repeated('rs ')],
  ['"9 " repeated', repeated('9 ')],
  ['"chai 20 " repeated', repeated('chai 20 ')],
  ['"1 baje " repeated', repeated('1 baje ')],
];

for (const [name, make] of hostile) {
  reportHostile(`parseDrafts ${name}`, make, (text) => parseDrafts(text, { now }));
}
reportHostile('extractAmount "1,1." repeated', repeated('1,1.'), extractAmount);
reportHostile('amountSpans "do " repeated', repeated('do '), (text) => amountSpans(text.split(' ')));
reportHostile('evaluateNumberWords "sadhe " repeated', repeated('sadhe '), (text) =>
  evaluateNumberWords(text.split(' ')),
);
reportHostile('categorize one long title', repeated('abcdefghij'), (title) => categorize({ title }));
