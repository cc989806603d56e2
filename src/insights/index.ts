export { spentBetween } from './spentBetween';
export { expensesBetween } from './expensesBetween';
export { dayRange } from './dayRange';
export { monthRange } from './monthRange';
export { previousMonthRange } from './previousMonthRange';
export { safeToSpend } from './safeToSpend';
export { monthInsights } from './monthInsights';
export { categoryShares } from './categoryShares';
export { cashInHand } from './cashInHand';
export { udhaarSummary } from './udhaarSummary';
export { walkLedger } from './walkLedger';
export { createLedgerWalker } from './ledgerWalker';
export type { LedgerWalker } from './ledgerWalker';
export { daySummary } from './daySummary';
export { topCategoryOf } from './topCategoryOf';
export { summaryLine } from './summaryLine';
export type {
  BudgetState,
  BudgetStatus,
  CategoryJump,
  CategorySlice,
  DaySummary,
  MonthInsights,
  SummaryText,
  TopCategory,
  UdhaarPerson,
  UdhaarSummary,
} from './types';
export type { LedgerWalk } from './walkLedger';
