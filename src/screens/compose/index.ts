// The sheet's code (and the language tables it draws with) arrives when it is first opened or preloaded.
export { LazyComposeSheet as ComposeSheet } from './lazy';
export type { ComposeSheetProps } from './ComposeSheet';
export type { ComposeMode } from './composeState';
