import type { Entry } from '../../core';
import { romanizeDevanagari } from '../../language';
import { answerText, planQueryByRules, runQuery, type QueryPlan } from '../questions';
import { aiContextFor, referenceTime, type EngineState } from './engineState';
import { isPlanShape } from './shapes';
import type { AskResult } from './types';

/**
 * Answers a question from the entries with the rule plan, or the AI's plan when the rules have none.
 * A question in Devanagari is read as its Hinglish romanisation.
 */
export async function ask(
  state: EngineState,
  question: string,
  entries: readonly Entry[] = [],
  aiContext?: Record<string, unknown>,
): Promise<AskResult | undefined> {
  const text = romanizeDevanagari(question);
  const now = referenceTime(state);
  let plan = planQueryByRules(text, now);
  let plannedBy: AskResult['plannedBy'] = 'rules';
  if (plan === undefined && state.ai) {
    plan = await askAiForPlan(state, text, aiContextFor(now, aiContext));
    plannedBy = 'ai';
  }
  if (plan === undefined) return undefined;
  const result = runQuery(plan, entries);
  return { plan, result, answer: answerText(plan, result), plannedBy };
}

async function askAiForPlan(
  state: EngineState,
  text: string,
  context: ReturnType<typeof aiContextFor>,
): Promise<QueryPlan | undefined> {
  try {
    const plan: unknown = await state.ai?.planQuery(text, context);
    return isPlanShape(plan) ? plan : undefined;
  } catch {
    return undefined;
  }
}
