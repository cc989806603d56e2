export type CalcOperator = '+' | '-' | '*' | '/' | '%';

export type CalcToken =
  | { kind: 'number'; value: number }
  | { kind: 'operator'; value: CalcOperator }
  | { kind: 'bracket'; value: '(' | ')' };

export type CalcError =
  'bracket theek nahi' | 'adhoora hisaab' | 'zero se bhag nahi hota' | 'samajh nahi aaya';

export interface CalcResult {
  /** Rounded to two decimals; 0 with an error. */
  value: number;
  /** The display form of the input, or the input itself, untouched, with an error. */
  expression: string;
  error?: CalcError;
}
