/*
 * Joins the engine to the real adapter and a local HTTP server, so that request bodies, timeouts
 * and reply parsing are tested together. One server serves all the tests: each sets the answer it
 * needs, which stays in force until replaced, and requests pile up in one list, so tests compare
 * against its earlier length.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createAiAdapter } from '../ai';
import { startAiTestServer, type AiTestServer } from '../ai/testing/aiTestServer';
import { createAssistantEngine } from './createEngine';

const now = new Date(2024, 2, 9, 14, 30);

describe('the engine with the AI server', () => {
  let server: AiTestServer;
  // A function, because `server.baseUrl` exists only once `beforeAll` has run. The 300 ms timeout
  // keeps the slow case short.
  const engine = () =>
    createAssistantEngine({ now, ai: createAiAdapter(server.baseUrl, { clock: () => now, timeoutMs: 300 }) });
  beforeAll(async () => {
    server = await startAiTestServer();
  });
  afterAll(() => server.close());

  it('sends an unsure line, masked, and takes the AI drafts instead of the rule ones', async () => {
    server.answer(() => ({
      json: {
        result: [{ title: 'Tesun ko udhaar', amount: 500, type: 'lent', counterparty: 'Tesun', daysAgo: 1 }],
      },
    }));
    const before = server.requests.length;
    const result = await engine().handle('Tesun ko 9876543210 se 500 diye', [], { source: 'voice' });
    // The ten-digit number is masked before the line leaves the engine, while the amount of 500
    // stays readable for the server.
    expect(JSON.parse(server.requests[before]!.body)).toEqual({
      task: 'parse',
      text: 'Tesun ko [num] se 500 diye',
      context: { today: '2024-03-09' },
    });
    // The server's 500 is in rupees and becomes 50000 paise. `daysAgo` of 1 goes back from 9 March
    // to 8 March and keeps the clock's 14:30.
    expect(result).toEqual({
      intent: 'expense',
      drafts: [
        {
          title: 'Tesun ko udhaar',
          amountPaise: 50000,
          type: 'lent',
          paidWith: 'unknown',
          occurredAt: new Date(2024, 2, 8, 14, 30).toISOString(),
          source: 'voice',
          counterparty: 'Tesun',
          confidence: 0.6,
          warnings: ['ai_parsed'],
          category: 'other',
          categorySource: 'fallback',
        },
      ],
    });
  });

  // The slow reply is held for 1000 ms against the 300 ms timeout, so its entry 'X' comes too
  // late. In the last row `result` is a single object instead of a list, which counts as no
  // entries.
  it.each([
    ['fails', { status: 500 }],
    ['is too slow', { json: { result: [{ title: 'X', amount: 1 }] }, delayMs: 1000 }],
    ['answers with no entries', { json: { result: { title: 'X', amount: 1 } } }],
  ])('keeps the rule drafts when the server %s', async (_, reply) => {
    server.answer(() => reply);
    const result = await engine().handle('Tesun ko 500 diye');
    expect(result).toMatchObject({
      intent: 'expense',
      drafts: [{ title: 'Tesun se lene hain', warnings: [] }],
    });
  });

  it('does not send a clear line at all', async () => {
    const before = server.requests.length;
    expect(await engine().handle('chai 20')).toMatchObject({
      intent: 'expense',
      drafts: [{ title: 'Chai' }],
    });
    expect(server.requests.length).toBe(before);
  });

  // The line is classed as a question, so no "parse" request comes first; the planning request
  // goes out because the rules return no plan.
  it('answers with the AI plan a question the rules cannot plan', async () => {
    server.answer(() => ({ json: { result: { metric: 'count', range: { label: 'today' } } } }));
    const result = await engine().handle('mera costly din?', []);
    expect(result).toMatchObject({
      intent: 'question',
      answer: { plannedBy: 'ai', plan: { metric: 'count' } },
    });
  });
});
