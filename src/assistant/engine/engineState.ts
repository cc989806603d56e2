import type { CategoryRule } from '../../core';
import type { AiAdapter, AiContext } from '../ai';
import type { EngineContext } from './types';

/** What one call works with, taken when the call starts so a later `setRules` cannot change it midway. */
export interface EngineState {
  rules: readonly CategoryRule[];
  ai: AiAdapter | undefined;
  context: EngineContext;
}

/** The reference time of a call: the given one, else the engine's, else the clock. */
export function referenceTime(state: EngineState, given?: Date): Date {
  return given ?? state.context.now ?? new Date();
}

/** The context of an AI request: the UTC date of the reference time, then the caller's extra fields. */
export function aiContextFor(now: Date, extra: Record<string, unknown> = {}): AiContext {
  const { today: _ignored, ...rest } = extra;
  return { today: now.toISOString().slice(0, 10), ...rest };
}
