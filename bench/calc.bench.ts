import { evaluateCalc, looksLikeCalc } from '../src/calc';
import { report, reportHostile, throughput } from './harness';

// Sums of exactly 60 characters, the longest a field hands over, in a few typical shapes.
const sums = [
  '1,200 ÷ 4 + (500 + 300) × 2 - 150 % 10 + 2,400 ÷ 3 + 1199.50',
  '₹2,400 + ₹3,200 + ₹6,000 + ₹2,200 + ₹560 + ₹1,250 + ₹75 + 10',
  '(12.5 × 4) ÷ (3 − 1) + 99.99 × 2 - (450 + 50) ÷ 5 + 1,000+ 9',
  '10 - 4 - 3 + 100 / 10 / 2 + 3 * 7 * 2 + (8 + 2) * 3 - 15 % 2',
];

for (const sum of sums) {
  if (sum.length !== 60 || !looksLikeCalc(sum) || evaluateCalc(sum)?.error !== undefined) {
    throw new Error(`not a 60-character sum: ${sum}`);
  }
}

const perSecond = throughput(sums, evaluateCalc);
report('evaluateCalc, 60-character sums', perSecond, 'calls/s', '≥ 200,000', perSecond >= 200_000);

// Callers cap the length at 60, but the operator-word pass must stay linear on any text.
reportHostile('evaluateCalc, operator words', (n) => 'plus '.repeat(n / 5), evaluateCalc);
