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

const msPerMinute = 60_000;

/**
 * How likely two records are the same payment. Scores are added in hundredths so that sums such
 * as 0.5 + 0.2 + 0.05 land exactly on 0.75.
 */
export function matchScore(a: MatchFields, b: MatchFields): MatchResult {
  return scoreAgainst(prepare(a), b) ?? { score: 0, reasons: [] };
}

/** The parts of one side that do not change from one comparison to the next. */
export interface PreparedSide {
  fields: MatchFields;
  timeMs: number;
  nameKey: string;
  /** The hour either side as ISO texts, to rule entries out by comparing texts before parsing. */
  earliest: string;
  latest: string;
}

const windowMs = 60 * msPerMinute;
/** Only texts of the record form ("2024-03-09T14:05:00.000Z") order like the times they name. */
function looksCanonical(time: string): boolean {
  return time.length === 24 && time.charCodeAt(23) === 90 && time.charCodeAt(10) === 84;
}

export function prepare(fields: MatchFields): PreparedSide {
  const timeMs = Date.parse(fields.occurredAt);
  // Dates end at ±8.64e15 ms; past that toISOString throws.
  const shiftable = Math.abs(timeMs) <= 8.64e15 - windowMs;
  const earliest = shiftable ? new Date(timeMs - windowMs).toISOString() : '';
  const latest = shiftable ? new Date(timeMs + windowMs).toISOString() : '';
  const comparable = looksCanonical(earliest) && looksCanonical(latest);
  return {
    fields,
    timeMs,
    nameKey: nameKeyOf(fields),
    earliest: comparable ? earliest : '',
    latest: comparable ? latest : '',
  };
}

function outsideWindow(a: PreparedSide, occurredAt: string): boolean {
  return (
    a.earliest !== '' && (occurredAt < a.earliest || occurredAt > a.latest) && looksCanonical(occurredAt)
  );
}

/** The score of a pair, or none for a score of 0. */
export function scoreAgainst(a: PreparedSide, b: MatchFields): MatchResult | undefined {
  const draft = a.fields;
  if (draft.amountPaise !== b.amountPaise || draft.type !== b.type) return undefined;
  if (draft.ref && b.ref && draft.ref === b.ref) return { score: 1, reasons: ['same reference'] };

  if (typeof b.occurredAt !== 'string' || outsideWindow(a, b.occurredAt)) return undefined;
  const gapMinutes = Math.abs(a.timeMs - Date.parse(b.occurredAt)) / msPerMinute;
  // An unreadable time is as good as far apart: NaN would slip past every window test.
  if (!(gapMinutes <= 60)) return undefined;

  let hundredths = 50;
  const reasons = ['same amount'];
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
