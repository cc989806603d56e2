/*
 * Hands `lazyView` a dynamic import that resolves to the sheet component.
 */
import { lazyView } from '../lazyView';
import type { SettingsSheetProps } from './SettingsSheet';

export const LazySettingsSheet = lazyView<SettingsSheetProps>(() =>
  import('./SettingsSheet').then((module) => module.SettingsSheet),
);
