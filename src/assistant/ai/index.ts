export type {
  AiAdapter,
  AiAdapterOptions,
  AiContext,
  AiEntryItem,
  AiRequestOptions,
  AiStatus,
  AiTask,
} from './types';
export { aiEndpoint, aiRequestTimeoutMs } from './endpoint';
export { aiStatus, lastAiStatus } from './status';
export { postAiTask } from './postTask';
export { createAiAdapter } from './adapter';
export { sanitizeAiEntry } from './sanitizeEntry';
export { acceptAiPlan } from './acceptPlan';
