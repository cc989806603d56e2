// The sheet's code arrives when it is first opened (or preloaded); only these names are drawn eagerly.
export { LazyEditSheet as EditSheet } from './lazy';
export type { EditSheetProps } from './EditSheet';
