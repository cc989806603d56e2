export { calcOperatorWords } from './operatorWords';
export type { CalcOperatorWord } from './operatorWords';
export { calcKeys } from './keys';
export { looksLikeCalc } from './looksLikeCalc';
export { tokenizeCalc } from './tokenizeCalc';
export { evaluateCalc } from './evaluateCalc';
export { prettyExpression } from './prettyExpression';
export type { CalcToken, CalcResult, CalcError, CalcOperator } from './types';
