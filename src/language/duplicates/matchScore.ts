import { merchantKey } from '../../core';
import type { Draft } from '../../core';

/** The fields of a draft or an entry that duplicate matching reads. */
export type MatchFields = Pick<
  Draft,
  'amountPaise' | 'type' | 'ref' | 'occurredAt' | 'merchant' | 'title' | 'source'
>;

export interface MatchResult {
  /** 0 to 1, two decimals. */
  score: number;
  reasons: string[];
}

const noMatch = (): MatchResult => ({ score: 0, reasons: [] });
const msPerMinute = 60_000;

/**
 * How likely two records are the same payment. Scores are added in hundredths so that sums such
 * as 0.5 + 0.2 + 0.05 land exactly on 0.75.
 */
export function matchScore(a: MatchFields, b: MatchFields): MatchResult {
  return scoreAgainst(prepare(a), b);
}

/** The parts of one side that do not change from one comparison to the next. */
export interface PreparedSide {
  fields: MatchFields;
  timeMs: number;
  nameKey: string;
}

export function prepare(fields: MatchFields): PreparedSide {
  return { fields, timeMs: Date.parse(fields.occurredAt), nameKey: nameKeyOf(fields) };
}

export function scoreAgainst(a: PreparedSide, b: MatchFields): MatchResult {
  const draft = a.fields;
  if (draft.amountPaise !== b.amountPaise || draft.type !== b.type) return noMatch();
  if (draft.ref && b.ref && draft.ref === b.ref) return { score: 1, reasons: ['same reference'] };

  let hundredths = 50;
  const reasons = ['same amount'];
  const gapMinutes = Math.abs(a.timeMs - Date.parse(b.occurredAt)) / msPerMinute;
  // An unreadable time is as good as far apart: NaN would slip past every window test.
  if (!(gapMinutes <= 60)) return noMatch();
  if (gapMinutes <= 3) {
    hundredths += 30;
    reasons.push('3 min ke andar');
  } else if (gapMinutes <= 10) {
    hundredths += 20;
    reasons.push('10 min ke andar');
  } else if (gapMinutes <= 30) {
    hundredths += 5;
    reasons.push('30 min ke andar');
  }

  const keyB = nameKeyOf(b);
  if (a.nameKey !== '' && keyB !== '') {
    if (a.nameKey === keyB) {
      hundredths += 20;
      reasons.push('same dukaan');
    } else if (a.nameKey.includes(keyB) || keyB.includes(a.nameKey)) {
      hundredths += 10;
      reasons.push('milta-julta naam');
    }
  }

  if (draft.source !== b.source) {
    hundredths += 5;
    reasons.push('alag source');
  }
  return { score: Math.min(100, hundredths) / 100, reasons };
}

function nameKeyOf(fields: MatchFields): string {
  const name = fields.merchant ? fields.merchant : fields.title;
  return typeof name === 'string' ? merchantKey(name) : '';
}
