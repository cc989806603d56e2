export type {
  AskResult,
  AssistantEngine,
  EngineContext,
  HandleResult,
  IngestOptions,
  Intent,
  ReviewItem,
} from './types';
export { createAssistantEngine } from './createEngine';
export { classifyIntent } from './classifyIntent';
export { looksLikeTrip } from './looksLikeTrip';
export { needsAi, aiEscalationConfidence } from './needsAi';
export { preSelectConfidence } from './review';
