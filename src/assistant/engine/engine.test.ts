/*
 * Exercises the engine through its public methods: routing lines with `handle`, reading
 * notifications, reviewing drafts and applying category rules. Except where a test has to hold
 * back an AI reply, the engine runs without an adapter, so results come from the rules alone. The
 * fixed `now` makes dates and ranges repeatable. Tests that change the rules build their own
 * engine, because `setRules` affects its later calls.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryRule, Draft, RawEvent } from '../../core';
import { createAssistantEngine } from './createEngine';
import { aiDraft, entry, now, scriptedAdapter } from './testing/fixtures';

describe('handle without the AI', () => {
  const engine = createAssistantEngine({ now });

  it('reads two expenses, each categorised without losing confidence', async () => {
    const result = await engine.handle('chai bees, auto saath');
    expect(result.intent).toBe('expense');
    // The expectation above does not narrow the type for TypeScript; this return does, so that
    // `drafts` can be read below.
    if (result.intent !== 'expense') return;
    expect(result.drafts.map((d) => [d.title, d.category, d.categorySource, d.confidence])).toEqual([
      ['Chai', 'food', 'keyword', 0.78],
      ['Auto', 'travel', 'keyword', 0.78],
    ]);
  });

  it.each([
    [
      'atm se do hazaar nikale',
      {
        title: 'Atm Nikale',
        type: 'cash_in',
        category: 'other',
        categorySource: 'fallback',
        confidence: 0.64,
      },
    ],
    ['Tesun ko 500 diye', { title: 'Tesun se lene hain', type: 'lent', category: 'other', confidence: 0.71 }],
  ])('files %j under "other" with the blended confidence', async (text, expected) => {
    const result = await engine.handle(text);
    expect(result).toMatchObject({ intent: 'expense', drafts: [expected] });
  });

  it('answers a question by the rules', async () => {
    const entries = [entry('txn_1', 'Chai', 2000, new Date(2024, 2, 8, 9))];
    const result = await engine.handle('is mahine kitna gaya', entries);
    expect(result).toMatchObject({
      intent: 'question',
      answer: { plannedBy: 'rules', result: { valuePaise: 2000 } },
    });
  });

  // 'chai 20?' holds an amount, but once a line is classed as a question `handle` does not turn
  // back to drafts: `ask` finds no plan and the intent goes out without an answer. Blank lines end
  // before anything is read.
  it.each([
    ['chai 20?', 'question'],
    ['goa ja rahe hain', 'unknown'],
    ['', 'unknown'],
    ['   ', 'unknown'],
  ])('gives %j the bare intent %s', async (text, intent) => {
    expect(await engine.handle(text)).toEqual({ intent });
  });

  // `classifyIntent` says 'unknown' here, so `route` first tries `ingestText`, gets no drafts, and
  // then asks. The planner finds a range of today in the line, which turns the result into a
  // question.
  it('still answers a line the rules cannot place, as a question when the planner reads it', async () => {
    expect(await engine.handle('aaj bahut thak gaya')).toMatchObject({
      intent: 'question',
      answer: { plan: { range: { label: 'today' } } },
    });
  });

  it.each([
    ['goa trip banao', undefined, 'Kahan ja rahe ho?'],
    ['hum 4 dost goa ja rahe hain budget 20000', 'Goa', undefined],
    ['goa ja rahe hain tesun aur lorik', 'Goa', 'Kaun-kaun ja raha hai? Naam bata do.'],
  ])('plans a trip from %j', async (text, name, question) => {
    const result = await engine.handle(text);
    expect(result.intent).toBe('trip');
    if (result.intent !== 'trip') return;
    expect(result.trip.name).toBe(name);
    expect(result.question).toBe(question);
    // Reading a missing key and a key set to undefined looks the same, so this checks that the key
    // itself is absent.
    if (question === undefined) expect(result).not.toHaveProperty('question');
  });

  // The trip check comes before found drafts are considered, so the 2000 spent does not make the
  // first line an expense. 'party 500' does not pass as trip talk and falls through to its draft.
  it('keeps party talk with company a trip, and party alone an expense', async () => {
    expect((await engine.handle('kal party me 2000 kharch kiye tesun ke saath')).intent).toBe('trip');
    expect((await engine.handle('party 500')).intent).toBe('expense');
  });
});

describe('ingestNotification', () => {
  const event = (rawText: string): RawEvent => ({
    id: 'raw_1',
    source: 'notification',
    rawText,
    receivedAt: '2024-03-09T08:35:00.000Z',
    meta: { packageName: 'com.phonepe.app' },
  });

  // Without an engine time the draft takes the event's `receivedAt`; with one, the engine time
  // replaces it even though the event carries its own.
  it('reads a payment into a categorised draft, dated by the engine time when it has one', () => {
    expect(
      createAssistantEngine().ingestNotification(event('Rs.240 paid to Blinkit via PhonePe')),
    ).toMatchObject({
      title: 'Blinkit',
      occurredAt: '2024-03-09T08:35:00.000Z',
      category: 'grocery',
      categorySource: 'merchant-rule',
      rawEventId: 'raw_1',
    });
    expect(
      createAssistantEngine({ now }).ingestNotification(event('Rs.240 paid to Blinkit via PhonePe')),
    ).toMatchObject({
      occurredAt: now.toISOString(),
    });
  });

  // An unreadable notification has to come back as undefined before `withCategory` is reached, as
  // there is no draft to file.
  it('gives nothing for a text that is no payment', () => {
    expect(createAssistantEngine({ now }).ingestNotification(event('Your OTP is 482910'))).toBeUndefined();
  });
});

describe('review', () => {
  const engine = createAssistantEngine({ now });
  // Drafts differ in confidence alone, so a changed pre-selection can come from nothing else.
  const draft = (confidence: number): Draft => ({
    title: 'Zomato',
    amountPaise: 45000,
    type: 'expense',
    paidWith: 'digital',
    occurredAt: new Date(2024, 2, 9, 13, 0).toISOString(),
    source: 'notification',
    merchant: 'Zomato',
    confidence,
    warnings: [],
  });

  // The limit is inclusive: 0.85 is pre-selected and 0.84 is not.
  it.each([
    [0.92, true],
    [0.85, true],
    [0.84, false],
  ])('pre-selects a draft of confidence %s without duplicates: %s', (confidence, preSelected) => {
    expect(engine.review([draft(confidence)])).toEqual([
      { draft: draft(confidence), duplicates: [], preSelected },
    ]);
  });

  // The saved entry has the same merchant and amount one minute later. At 0.97 the confidence is
  // well above the limit, so the duplicate is what blocks the pre-selection.
  it('flags a draft with a likely duplicate once and never pre-selects it', () => {
    const saved = [
      entry('txn_9', 'Zomato', 45000, new Date(2024, 2, 9, 13, 1), {
        merchant: 'Zomato',
        paidWith: 'digital',
      }),
    ];
    // This draft arrives with the warning already set, and review must not add it a second time.
    // The last check starts without the warning and must gain it.
    const [item] = engine.review([{ ...draft(0.97), warnings: ['possible_duplicate'] }, draft(0.97)], saved);
    expect(item?.duplicates[0]?.entryId).toBe('txn_9');
    expect(item?.preSelected).toBe(false);
    expect(item?.draft.warnings).toEqual(['possible_duplicate']);
    expect(engine.review([draft(0.97)], saved)[0]?.draft.warnings).toEqual(['possible_duplicate']);
  });
});

describe('categories and rules', () => {
  // The key is the draft title in lower case without spaces: 'Tesun se lene hain' becomes
  // 'tesunselenehain'.
  const rule: CategoryRule = {
    key: 'tesunselenehain',
    category: 'fun',
    count: 2,
    updatedAt: now.toISOString(),
  };

  it('finishes a call with the rules it started with', async () => {
    // Holds the resolver of the latest adapter promise, so the test decides when the AI replies.
    // The adapter must be called before `ingestText` first yields; otherwise `answer` would still
    // be the empty function and the pending call would not settle.
    let answer: (drafts: Draft[]) => void = () => undefined;
    const { adapter } = scriptedAdapter(() => new Promise<Draft[]>((resolve) => (answer = resolve)));
    const engine = createAssistantEngine({ now, ai: adapter });
    const pending = engine.ingestText('Tesun ko 500 diye');
    // The new key matches the title the AI is about to send. The pending call must still file it
    // under 'other', because its rules were taken when it started, while the next call finds
    // 'fun'.
    engine.setRules([{ ...rule, key: 'tesunkoudhaar' }]);
    answer([aiDraft('Tesun ko udhaar', 50000)]);
    expect((await pending)[0]).toMatchObject({ category: 'other', categorySource: 'fallback' });
    const later = engine.ingestText('Tesun ko 500 diye');
    answer([aiDraft('Tesun ko udhaar', 50000)]);
    expect((await later)[0]).toMatchObject({ category: 'fun', categorySource: 'learned' });
  });

  it('leaves a categorised draft alone, confidence included', () => {
    const engine = createAssistantEngine({ now });
    const categorised: Draft = {
      ...aiDraft('Kuch', 100),
      category: 'food',
      categorySource: 'learned',
      confidence: 0.3,
    };
    // Checks identity, not equality: the same object comes back, so the low confidence of 0.3
    // cannot have been recomputed.
    expect(engine.withCategory(categorised)).toBe(categorised);
  });

  it('applies the rules it holds, replaced by setRules, to calls made after', async () => {
    const engine = createAssistantEngine({ now });
    expect(engine.getRules()).toEqual([]);
    engine.setRules([rule]);
    expect(engine.getRules()).toEqual([rule]);
    // The same line gets 'other' when no rules are set, so 'fun' comes from the rule whose key
    // matches this title.
    const drafts = await engine.ingestText('Tesun ko 500 diye');
    expect(drafts[0]).toMatchObject({ category: 'fun', categorySource: 'learned' });
  });
});
