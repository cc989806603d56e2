// The sheet's code arrives when it is first opened (or preloaded).
export { LazySettingsSheet as SettingsSheet } from './lazy';
export type { SettingsSheetProps } from './SettingsSheet';
export type { SettingsDevice } from './settingsDevice';
export { hourLabel } from './settingsTexts';
