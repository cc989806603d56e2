/*
 * Feeds Devanagari and mixed lines to the engine and expects the drafts, answers and trips of
 * their Hinglish reading. Most lines go through `handle`, which romanises before routing; `ask`
 * and `ingestText` are also called directly, since each has to do the same without it.
 */
import { describe, expect, it } from 'vitest';
import { createAssistantEngine } from './createEngine';
import { aiDraft, entry, now, scriptedAdapter } from './testing/fixtures';

// Hindi recognisers write what they hear in Devanagari; the engine reads such a line as it reads the
// same line typed in Hinglish.
describe('a line in Devanagari', () => {
  const engine = createAssistantEngine({ now });
  // Another intent gives an empty list, so a line routed wrongly shows up as missing drafts in the
  // comparison.
  const drafts = async (line: string) => {
    const result = await engine.handle(line);
    return result.intent === 'expense' ? result.drafts : [];
  };

  // Amounts are in paise, so 'बीस' (20) becomes 2000. Devanagari digits with a thousands comma
  // count as well: '₹१,२००' is 1200 rupees, or 120000.
  it.each([
    [
      'चाय बीस, ऑटो साठ',
      [
        ['Chai', 2000, 'food'],
        ['Auto', 6000, 'travel'],
      ],
    ],
    [
      'दूध 40 सब्ज़ी एक सौ बीस',
      [
        ['Doodh', 4000, 'grocery'],
        ['Sabzi', 12000, 'grocery'],
      ],
    ],
    ['चाय २०', [['Chai', 2000, 'food']]],
    ['पेट्रोल ₹१,२००', [['Petrol', 120000, 'travel']]],
    [
      'samosa तीस aur चाय पच्चीस',
      [
        ['Samosa', 3000, 'food'],
        ['Chai', 2500, 'food'],
      ],
    ],
  ])('%s gives the drafts of its Hinglish reading', async (line, expected) => {
    expect((await drafts(line)).map((d) => [d.title, d.amountPaise, d.category])).toEqual(expected);
  });

  it('reads a loan to a named person, dated by its day word', async () => {
    const [draft] = await drafts('कल राहुल को 500 दिए');
    // `setDate` changes the date in place, so it works on a copy; otherwise the `now` shared with
    // the engine and the other tests would move.
    const yesterday = new Date(now);
    yesterday.setDate(yesterday.getDate() - 1);
    expect(draft).toMatchObject({
      type: 'lent',
      counterparty: 'Rahul',
      title: 'Rahul se lene hain',
      amountPaise: 50000,
      occurredAt: yesterday.toISOString(),
    });
  });

  it('answers a question and reads a trip', async () => {
    const entries = [entry('txn_1', 'Chai', 2000, new Date(2024, 2, 8, 9))];
    expect(await engine.handle('इस महीने कितना गया', entries)).toMatchObject({
      intent: 'question',
      answer: { plannedBy: 'rules', result: { valuePaise: 2000 } },
    });
    // Through `handle` the question reaches `ask` already romanised; here `ask` gets the
    // Devanagari itself and must reach the same total.
    expect(await engine.ask('इस महीने कितना गया', entries)).toMatchObject({ result: { valuePaise: 2000 } });
    expect(await engine.handle('हम 4 दोस्त गोवा जा रहे हैं बजट 20000')).toMatchObject({
      intent: 'trip',
      trip: { budgetPaise: 2000000 },
    });
  });

  it('is sent to the AI in its Hinglish reading, through ingestText as through handle', async () => {
    const { adapter, calls } = scriptedAdapter(() => Promise.resolve([aiDraft('Rahul ko diye', 50000)]));
    const withAi = createAssistantEngine({ now, ai: adapter });
    await withAi.ingestText('राहुल को 500 दिए');
    await withAi.handle('राहुल को 500 दिए');
    // The second text was romanised by `handle` before `ingestText` received it, so equal texts
    // show that both paths send the AI the same line.
    expect(calls.map((call) => call.text)).toEqual(['rahul ko 500 diye', 'rahul ko 500 diye']);
  });
});
