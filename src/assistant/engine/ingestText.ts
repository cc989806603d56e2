import type { Draft, EntrySource } from '../../core';
import { parseDrafts, romanizeDevanagari } from '../../language';
import { aiContextFor, referenceTime, type EngineState } from './engineState';
import { needsAi } from './needsAi';
import { isDraftShape, ownDraftFields } from './shapes';
import type { IngestOptions } from './types';
import { withCategory } from './withCategory';

/**
 * Reads a line into categorised drafts, asking the AI instead when the rule drafts look unsure. A
 * Devanagari line is read, and sent to the AI, as its Hinglish romanisation.
 */
export async function ingestText(
  state: EngineState,
  line: string,
  options: IngestOptions = {},
): Promise<Draft[]> {
  const text = romanizeDevanagari(line);
  const now = referenceTime(state, options.now);
  const source = options.source ?? 'manual';
  const ruleDrafts = parseDrafts(text, readerOptions(state, now, source, options.transcriptConfidence));
  let drafts = ruleDrafts;
  if (state.ai && needsAi(ruleDrafts, text)) {
    const aiDrafts = await askAiForDrafts(state, text, aiContextFor(now, options.aiContext), source, now);
    if (aiDrafts.length > 0) drafts = aiDrafts;
  }
  return drafts.map((draft) => withCategory(draft, state.rules));
}

/** The sentence reader's options: the engine's context with this call's time, source and confidence. */
export function readerOptions(
  state: EngineState,
  now: Date | undefined,
  source: EntrySource,
  transcriptConfidence?: number,
) {
  const { defaultPaidWith } = state.context;
  return {
    ...(now === undefined ? {} : { now }),
    source,
    ...(defaultPaidWith === undefined ? {} : { defaultPaidWith }),
    ...(transcriptConfidence === undefined ? {} : { transcriptConfidence }),
  };
}

/** The AI's drafts, marked as its own; any failure, or a reply that holds no draft, gives none. */
async function askAiForDrafts(
  state: EngineState,
  text: string,
  context: ReturnType<typeof aiContextFor>,
  source: EntrySource,
  now: Date,
): Promise<Draft[]> {
  let reply: unknown;
  try {
    reply = await state.ai?.parseEntries(text, context);
  } catch {
    return [];
  }
  if (!Array.isArray(reply)) return [];
  return reply
    .filter(isDraftShape)
    .map((draft) => ownDraftFields(draft, now))
    .map((draft) => ({
      ...draft,
      source,
      warnings: draft.warnings.includes('ai_parsed') ? draft.warnings : [...draft.warnings, 'ai_parsed'],
    }));
}
