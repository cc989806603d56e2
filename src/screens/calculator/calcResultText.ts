import { evaluateCalc, looksLikeCalc, type CalcResult } from '../../calc';
import { formatRupees, toPaise } from '../../core';

/** The calculator's reading of a field's text: a result only for texts that look like a sum. */
export function calcOf(text: string): CalcResult | undefined {
  return looksLikeCalc(text) ? evaluateCalc(text) : undefined;
}

/** "= ₹300", "= ₹3.33": the value as rupees with paise. */
export function calcValueText(result: CalcResult): string {
  return `= ${formatRupees(toPaise(result.value))}`;
}
