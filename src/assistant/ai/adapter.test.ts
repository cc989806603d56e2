/*
 * Runs the adapter against a local HTTP server whose replies each test sets before calling. A
 * request goes through `postAiTask`, and its result is then reduced to drafts or to a plan. The
 * cases separate two outcomes: a reply of the wrong shape gives an empty list or undefined, while
 * a failed request rejects.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resolveRange } from '../questions';
import { createAiAdapter } from './adapter';
import { startAiTestServer, type AiTestServer } from './testing/aiTestServer';

const now = new Date(2024, 2, 9, 14, 30);
const context = { today: '2024-03-09' };

describe('createAiAdapter', () => {
  let server: AiTestServer;
  // Built on each call because `baseUrl` is known only after `beforeAll` has started the server.
  // The fixed clock makes dates and ranges predictable, and the short limit keeps the timeout case
  // quick.
  const adapter = () => createAiAdapter(server.baseUrl, { clock: () => now, timeoutMs: 200 });
  beforeAll(async () => {
    server = await startAiTestServer();
  });
  afterAll(() => server.close());

  it('keeps the readable items of a "parse" reply, in order, dated when the reply arrives', async () => {
    // The item with the empty title and the bare text are skipped without failing the rest. The
    // amount "60" is read as a number and becomes 6000 paise.
    server.answer(() => ({
      json: {
        result: [
          { title: 'Chai', amount: 20 },
          { title: '', amount: 50 },
          'junk',
          { title: 'Auto', amount: '60' },
        ],
      },
    }));
    const drafts = await adapter().parseEntries('chai bees auto saath', context);
    expect(drafts.map((d) => [d.title, d.amountPaise, d.occurredAt])).toEqual([
      ['Chai', 2000, now.toISOString()],
      ['Auto', 6000, now.toISOString()],
    ]);
    expect(JSON.parse(server.requests.at(-1)!.body)).toMatchObject({ task: 'parse' });
  });

  it.each([
    ['an object', { result: { title: 'Chai', amount: 20 } }],
    ['no result', {}],
  ])('finds no drafts in a "parse" reply holding %s', async (_, json) => {
    server.answer(() => ({ json }));
    await expect(adapter().parseEntries('chai', context)).resolves.toEqual([]);
  });

  it('turns an "ask" reply into a plan, or none when it has no metric', async () => {
    server.answer(() => ({ json: { result: { metric: 'max', range: { label: 'last_week' } } } }));
    await expect(adapter().planQuery('sabse mehenga kya tha', context)).resolves.toMatchObject({
      metric: 'max',
      range: resolveRange('last_week', now),
    });
    expect(JSON.parse(server.requests.at(-1)!.body)).toMatchObject({ task: 'ask' });
    // The reply is a proper object, but without a `metric` there is no plan to build.
    server.answer(() => ({ json: { result: { answer: 42 } } }));
    await expect(adapter().planQuery('kuch bhi', context)).resolves.toBeUndefined();
  });

  it('lets a failed request reach the caller', async () => {
    server.answer(() => ({ status: 502 }));
    await expect(adapter().parseEntries('chai', context)).rejects.toThrow('ai 502');
    // The status is fine here and the body is not JSON, which still counts as a failed request and
    // not as an empty result.
    server.answer(() => ({ raw: 'oops' }));
    await expect(adapter().planQuery('kitna', context)).rejects.toThrow();
    // The reply comes after 1000 ms, well past the adapter's limit of 200 ms.
    server.answer(() => ({ json: { result: [] }, delayMs: 1000 }));
    await expect(adapter().parseEntries('chai', context)).rejects.toThrow('ai timeout');
  });
});
