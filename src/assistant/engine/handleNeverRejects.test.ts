/*
 * Property test that `handle` resolves to a well-formed result for random lines combined with
 * adapters that throw, reject or return arbitrary values. `play` turns each generated step into
 * that behaviour when the engine calls the adapter.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { AiAdapter } from '../ai';
import { createAssistantEngine } from './createEngine';
import type { HandleResult } from './types';

const now = new Date(2024, 2, 9, 14, 30);

/** How an adapter call may go: a throw before any promise, a rejection, or any value at all. */
const outcome = fc.oneof(
  fc.constant({ kind: 'throw' as const }),
  fc.constant({ kind: 'reject' as const }),
  fc.record({ kind: fc.constant('resolve' as const), value: fc.anything() }),
  fc.record({ kind: fc.constant('return' as const), value: fc.anything() }),
);

type Step = { kind: 'throw' } | { kind: 'reject' } | { kind: 'resolve' | 'return'; value: unknown };

function play(step: Step): unknown {
  if (step.kind === 'throw') throw new Error('adapter broke');
  if (step.kind === 'reject') return Promise.reject(new Error('adapter failed'));
  if (step.kind === 'resolve') return Promise.resolve(step.value);
  return step.value;
}

/**
 * Random strings alone would seldom reach the adapter. The fixed lines steer runs into the AI
 * paths, such as 'Tesun ko 500 diye' for parsing and 'mera costly din' for planning.
 */
const lines = fc.oneof(
  fc.constantFrom(
    'Tesun ko 500 diye',
    'kuch to liya',
    'mera costly din',
    'chai bees, auto saath',
    'goa trip banao',
    '₹50',
    'is mahine kitna gaya',
  ),
  fc.string(),
);

describe('handle', () => {
  it('always completes with a result, whatever the adapter does', async () => {
    await fc.assert(
      fc.asyncProperty(lines, outcome, outcome, async (line, parse, plan) => {
        // The two operations get independent outcomes, so one may fail while the other replies.
        // The cast is needed because `play` returns unknown.
        const ai = { parseEntries: () => play(parse), planQuery: () => play(plan) } as unknown as AiAdapter;
        const result: HandleResult = await createAssistantEngine({ now, ai }).handle(line, []);
        expect(['expense', 'question', 'trip', 'unknown']).toContain(result.intent);
        if (result.intent === 'expense') {
          // An expense without drafts is not a valid result; `route` goes on to `ask` when none
          // are left.
          expect(result.drafts.length).toBeGreaterThan(0);
          for (const draft of result.drafts) expect(typeof draft.category).toBe('string');
        }
        // A question may lack an answer when no plan was found, so the text is checked only if one
        // exists.
        if (result.intent === 'question' && result.answer) expect(typeof result.answer.answer).toBe('string');
      }),
      { numRuns: 300 },
    );
  });
});
