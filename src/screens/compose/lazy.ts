/*
 * Loads the sheet's module by dynamic import and picks out ComposeSheet.
 */
import { lazyView } from '../lazyView';
import type { ComposeSheetProps } from './ComposeSheet';

export const LazyComposeSheet = lazyView<ComposeSheetProps>(() =>
  import('./ComposeSheet').then((module) => module.ComposeSheet),
);
