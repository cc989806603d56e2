// Sentence reader throughput over a fixed corpus, and growth on hostile lines.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { amountSpans, categorize, evaluateNumberWords, extractAmount, parseDrafts } from '../src/language';
import { medianMs, report, reportHostile, throughput } from './harness';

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

// "9 " repeated makes one draft per two characters. At 10,000 characters its 5,000 drafts still fit
// in the young heap; from 100,000 on the cost per draft is flat, which is what linear means here.
const perDraftUs = (length: number) => {
  const text = repeated('9 ')(length);
  const drafts = parseDrafts(text, { now }).length;
  return (medianMs(() => parseDrafts(text, { now }), 5, 1) * 1000) / drafts;
};
const at100k = perDraftUs(100_000);
const at1m = perDraftUs(1_000_000);
report(
  'parseDrafts "9 " repeated, µs per draft at 1,000,000 vs 100,000 characters',
  at1m / at100k,
  `× (${at100k.toFixed(2)} → ${at1m.toFixed(2)} µs)`,
  '≤ ×1.5',
  at1m / at100k <= 1.5,
);
