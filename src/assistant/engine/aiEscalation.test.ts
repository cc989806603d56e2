/*
 * Runs `ingestText` and `ask` on engines built mostly over a scripted adapter, to pin when the AI
 * is asked, how much of its reply is taken over and what stands when it fails. What was sent is
 * read from the adapter's `calls`, what was accepted from the drafts or the answer. An `ai_parsed`
 * warning or a `plannedBy` of 'ai' tells an AI result from one the rules made.
 */
import { describe, expect, it } from 'vitest';
import { createAssistantEngine } from './createEngine';
import { aiDraft, entry, now, scriptedAdapter } from './testing/fixtures';

describe('ingestText with the AI', () => {
  it('replaces unsure rule drafts with the AI drafts, reduced, marked and sourced as the caller says', async () => {
    // What else an adapter attaches, a category included, is not taken over.
    const { adapter, calls } = scriptedAdapter(() =>
      Promise.resolve([{ ...aiDraft('Tesun ko udhaar', 50000), category: 'food', debug: 'prompt' }]),
    );
    const engine = createAssistantEngine({ now, ai: adapter });
    const drafts = await engine.ingestText('Tesun ko 500 diye', {
      source: 'voice',
      aiContext: { lang: 'hi', today: 'x' },
    });
    // `aiContextFor` drops the caller's `today` of 'x' and puts the UTC date of the engine time in
    // its place, while `lang` passes through untouched.
    expect(calls).toEqual([
      { task: 'parse', text: 'Tesun ko 500 diye', context: { today: '2024-03-09', lang: 'hi' } },
    ]);
    // The comparison covers whole drafts, so a leaked `debug` key would fail it just as a kept
    // 'food' would.
    expect(drafts).toEqual([
      {
        ...aiDraft('Tesun ko udhaar', 50000),
        source: 'voice',
        warnings: ['ai_parsed'],
        category: 'other',
        categorySource: 'fallback',
        confidence: 0.6,
      },
    ]);
  });

  it('dates an AI draft that carries no time by the time of the call', async () => {
    // Destructuring leaves the key out altogether instead of setting it to undefined, which is how
    // a draft without a time looks.
    const { occurredAt: _dropped, ...undated } = aiDraft('Tesun ko udhaar', 50000);
    const { adapter } = scriptedAdapter(() => Promise.resolve([undated]));
    // Two days before the engine's own date of 9 March, so a draft dated by the engine time would
    // not match.
    const at = new Date(2024, 2, 7, 19, 0);
    const drafts = await createAssistantEngine({ now, ai: adapter }).ingestText('Tesun ko 500 diye', {
      now: at,
    });
    expect(drafts).toMatchObject([{ title: 'Tesun ko udhaar', occurredAt: at.toISOString() }]);
  });

  it('does not ask about a clear line', async () => {
    const { adapter, calls } = scriptedAdapter(() => Promise.resolve([aiDraft('X', 1)]));
    const drafts = await createAssistantEngine({ now, ai: adapter }).ingestText('chai 20');
    // The scripted reply would have been titled 'X', so the empty call list and the title 'Chai'
    // both show that the rule draft stood.
    expect(calls).toEqual([]);
    expect(drafts.map((d) => d.title)).toEqual(['Chai']);
  });

  // A failed call and a useless reply must end the same way. In the row with no drafts at all,
  // 'Toffee' comes from the same helper as the good drafts but has an amount of 0, so a zero
  // amount alone is enough to drop it.
  it.each([
    ['rejects', () => Promise.reject(new Error('ai 500'))],
    [
      'throws at once',
      () => {
        throw new Error('boom');
      },
    ],
    ['finds nothing', () => Promise.resolve([])],
    ['answers with no list', () => Promise.resolve({ drafts: [] })],
    [
      'answers with no drafts at all',
      () => Promise.resolve([null, 'Chai 20', { title: 'Chai' }, [1], aiDraft('Toffee', 0)]),
    ],
    ['never answers with a promise', () => 42],
  ])('keeps the rule drafts when the adapter %s', async (_, parse) => {
    const { adapter } = scriptedAdapter(parse);
    const drafts = await createAssistantEngine({ now, ai: adapter }).ingestText('Tesun ko 500 diye');
    // The empty warnings matter as much as the title: a draft taken from the AI would carry
    // 'ai_parsed'.
    expect(drafts.map((d) => [d.title, d.warnings])).toEqual([['Tesun se lene hain', []]]);
  });

  // No adapter is set here, so the overrides are tested on rule drafts alone. The call's 5 January
  // 08:00 must win over the engine's 9 March.
  it('takes the time and confidence of the call over the engine ones', async () => {
    const drafts = await createAssistantEngine({ now }).ingestText('chai 20', {
      now: new Date(2024, 0, 5, 8, 0),
      transcriptConfidence: 0.9,
    });
    expect(drafts[0]).toMatchObject({
      occurredAt: new Date(2024, 0, 5, 8, 0).toISOString(),
      confidence: 0.88,
    });
  });
});

describe('ask with the AI', () => {
  const entries = [entry('txn_1', 'Swiggy Order', 45000, new Date(2024, 2, 8, 20))];

  it('uses the AI plan only when the rules have none', async () => {
    const aiPlan = () =>
      Promise.resolve({
        metric: 'max',
        filter: {},
        range: {
          label: 'this_month',
          from: new Date(2024, 2, 1).toISOString(),
          to: new Date(2024, 2, 9, 23, 59, 59, 999).toISOString(),
        },
        compareToPrevious: false,
      });
    const { adapter, calls } = scriptedAdapter(() => Promise.resolve([]), aiPlan);
    const engine = createAssistantEngine({ now, ai: adapter });
    // The rules can plan this question, so `ask` skips the adapter and the scripted plan stays
    // unused.
    expect(await engine.ask('sabse mehenga order konsa tha', entries)).toMatchObject({ plannedBy: 'rules' });
    expect(calls).toEqual([]);
    const answer = await engine.ask('mera costly din', entries);
    expect(calls).toMatchObject([{ task: 'ask', context: { today: '2024-03-09' } }]);
    // The one entry, 45000 paise on 8 March, falls inside the plan's range of 1 to 9 March, so it
    // is the maximum.
    expect(answer).toMatchObject({ plannedBy: 'ai', result: { valuePaise: 45000 } });
    expect(answer?.answer).toContain('Swiggy Order');
  });

  // The last row has all the top-level keys of a plan, but a number as filter text and range ends
  // that are no dates. `ask` runs a plan outside the try block that guards the adapter call, so
  // `isPlanShape` has to refuse such a plan first or the error would reach the caller.
  it.each([
    ['fails', () => Promise.reject(new Error('ai 503'))],
    ['gives none', () => Promise.resolve(undefined)],
    [
      'gives a plan that would trip the runner',
      () =>
        Promise.resolve({
          metric: 'sum',
          filter: { text: 5 },
          range: { label: 'x', from: 'a', to: 'b' },
          compareToPrevious: true,
        }),
    ],
  ])('gives no answer when the AI %s', async (_, plan) => {
    const { adapter } = scriptedAdapter(() => Promise.resolve([]), plan);
    expect(await createAssistantEngine({ now, ai: adapter }).ask('mera costly din', entries)).toBeUndefined();
  });
});
