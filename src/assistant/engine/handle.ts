import type { Entry } from '../../core';
import { extractAmount, parseDrafts, romanizeDevanagari } from '../../language';
import { readTripPlan, tripFollowUp } from '../../trips';
import { ask } from './ask';
import { classifyIntent } from './classifyIntent';
import type { EngineState } from './engineState';
import { ingestText, readerOptions } from './ingestText';
import type { HandleResult, IngestOptions } from './types';

/**
 * Routes one typed or spoken line to drafts, an answer or a trip plan. A line the rules cannot place
 * still gets a chance as an expense (through the AI when it is on) and then as a question. A line in
 * Devanagari (as Hindi recognisers return it) is read as its Hinglish romanisation. Never rejects:
 * whatever goes wrong on the way, the line is "unknown".
 */
export async function handle(
  state: EngineState,
  text: string,
  entries: readonly Entry[] = [],
  options: IngestOptions = {},
): Promise<HandleResult> {
  try {
    return await route(state, romanizeDevanagari(text).trim(), entries, options);
  } catch {
    return { intent: 'unknown' };
  }
}

async function route(
  state: EngineState,
  line: string,
  entries: readonly Entry[],
  options: IngestOptions,
): Promise<HandleResult> {
  if (line === '') return { intent: 'unknown' };
  const source = options.source ?? 'manual';
  const found = parseDrafts(line, readerOptions(state, state.context.now, source));
  const intent = classifyIntent(line, found.length > 0);

  if (intent === 'trip') {
    const trip = readTripPlan(line, { extractAmount });
    const question = tripFollowUp(trip);
    return question === undefined ? { intent, trip } : { intent, trip, question };
  }
  if (intent === 'question') return withAnswer(await ask(state, line, entries, options.aiContext));

  const drafts = await ingestText(state, line, options);
  if (drafts.length > 0) return { intent: 'expense', drafts };
  const answer = await ask(state, line, entries, options.aiContext);
  return answer === undefined ? { intent: 'unknown' } : withAnswer(answer);
}

function withAnswer(answer: Awaited<ReturnType<typeof ask>>): HandleResult {
  return answer === undefined ? { intent: 'question' } : { intent: 'question', answer };
}
