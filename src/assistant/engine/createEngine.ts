import type { CategoryRule, Draft, RawEvent } from '../../core';
import { parseNotification } from '../../language';
import { ask } from './ask';
import type { EngineState } from './engineState';
import { handle } from './handle';
import { ingestText } from './ingestText';
import { review } from './review';
import type { AssistantEngine, EngineContext } from './types';
import { withCategory } from './withCategory';

/**
 * Builds the engine over its rules and, when the AI is on, its adapter. It stores nothing else: each
 * call works with the rules and adapter as they are when it starts.
 */
export function createAssistantEngine(context: EngineContext = {}): AssistantEngine {
  let rules: CategoryRule[] = [...(context.rules ?? [])];
  const state = (): EngineState => ({ rules, ai: context.ai, context });

  return {
    setRules(next) {
      rules = [...next];
    },
    getRules() {
      return [...rules];
    },
    ingestText: (text, options) => ingestText(state(), text, options),
    handle: (text, entries, options) => handle(state(), text, entries, options),
    ask: (text, entries, aiContext) => ask(state(), text, entries, aiContext),
    ingestNotification(event: RawEvent): Draft | undefined {
      const now = context.now;
      const draft = parseNotification(event, now === undefined ? {} : { now });
      return draft === undefined ? undefined : withCategory(draft, rules);
    },
    review: (drafts, entries) => review(drafts, entries),
    withCategory: (draft) => withCategory(draft, rules),
  };
}
