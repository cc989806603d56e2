export { matchScore } from './matchScore';
export type { MatchFields, MatchResult } from './matchScore';
export { findDuplicates, duplicateThreshold } from './findDuplicates';
