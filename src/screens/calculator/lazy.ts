/*
 * Wraps the sheet's dynamic import so its code loads apart from the button's.
 */
import { lazyView } from '../lazyView';
import type { CalculatorSheetProps } from './CalculatorSheet';

export const LazyCalculatorSheet = lazyView<CalculatorSheetProps>(() =>
  import('./CalculatorSheet').then((module) => module.CalculatorSheet),
);
