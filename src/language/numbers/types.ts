export type AmountKind = 'digits' | 'words';

/** The best amount found in a text. `matchedText` is what was read, so a caller can cut it out. */
export interface AmountMatch {
  /** Rupees, as a real number. */
  value: number;
  matchedText: string;
  kind: AmountKind;
}

/** An amount over tokens start up to, not including, end. */
export interface AmountSpan {
  start: number;
  end: number;
  /** Rupees. */
  value: number;
  kind: AmountKind;
}

/** An amount with where it stands in the text it was read from (start inclusive, end exclusive). */
export interface LocatedAmount extends AmountMatch {
  start: number;
  end: number;
}
