export * from './records';
export { profileDefaults } from './profile';
export {
  toPaise,
  fromPaise,
  formatRupees,
  formatCompact,
  formatWholeRupees,
  groupIndian,
  roundHalfUp,
  round2,
} from './money';
export type { FormatRupeesOptions } from './money';
export { titleCase, capitalizeFirst, merchantKey } from './text';
export { graphemesOf, cutGraphemes, hasVisibleCharacter } from './graphemes';
export { confirmedEntryId, newId } from './ids';
export type { IdPrefix } from './ids';
export {
  instantKey,
  instantSpan,
  spanHolds,
  localDayStart,
  localDayEnd,
  daysInLocalMonth,
  spanOf,
} from './time';
export type { TimeSpan } from './time';
export { isRecord, ownField } from './guards';
export { newestFirst } from './sorting';
export type { TimeField } from './sorting';
export { withinTimeLimit } from './timeLimit';
export type { LimitTimers } from './timeLimit';
