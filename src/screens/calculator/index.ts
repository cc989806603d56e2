// Only the button is drawn with its caller; the sheet's code arrives when it is first opened.
export { CalcButton } from './CalcButton';
export { LazyCalculatorSheet as CalculatorSheet } from './lazy';
export type { CalculatorSheetProps } from './CalculatorSheet';
