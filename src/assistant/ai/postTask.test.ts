/*
 * Checks what `postAiTask` puts on the wire and how it treats what comes back, using a local
 * server that records its requests. The first tests read the recorded body to see the masking and
 * the field order. The later ones set a reply and expect a result, undefined or a rejection with a
 * given message.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postAiTask } from './postTask';
import { startAiTestServer, type AiTestServer } from './testing/aiTestServer';

describe('postAiTask', () => {
  let server: AiTestServer;
  beforeAll(async () => {
    server = await startAiTestServer();
  });
  afterAll(() => server.close());

  it('POSTs JSON with task, masked text and context, in that order, and gives the result', async () => {
    server.answer(() => ({ json: { result: [{ title: 'Chai', amount: 20 }] } }));
    // The server is shared and keeps its earlier requests, so the count taken here lets the slice
    // below hold just the new one.
    const before = server.requests.length;
    const result = await postAiTask(server.baseUrl, 'parse', 'Tesun ko 9876543210 se 500 diye', {
      today: '2024-03-09',
      city: 'Pune',
    });
    expect(result).toEqual([{ title: 'Chai', amount: 20 }]);
    const [request] = server.requests.slice(before);
    expect(request?.method).toBe('POST');
    expect(request?.path).toBe('/api/ai');
    expect(request?.headers['content-type']).toBe('application/json');
    // Compared as raw text, since parsing would hide a change in field order. The phone number is
    // masked while the amount 500 stays readable.
    expect(request?.body).toBe(
      '{"task":"parse","text":"Tesun ko [num] se 500 diye","context":{"today":"2024-03-09","city":"Pune"}}',
    );
  });

  // The digits are Devanagari or full-width in most rows, and separators or a country prefix may
  // split the number. Sixteen digits become [card], a phone number [num], and the short amount
  // after it survives.
  it.each([
    ['Tesun ko ९८७६५४३२१० se 500 diye', 'Tesun ko [num] se 500 diye'],
    ['card ४१११ ११११ ११११ ११११ se 900 diye', 'card [card] se 900 diye'],
    ['Tesun ko ９８７６５４３２１０ se 500 diye', 'Tesun ko [num] se 500 diye'],
    ['Tesun ko 98765-43-210 se 500 diye', 'Tesun ko [num] se 500 diye'],
    ['Tesun ko +९१ ९८७६५ ४३२१० se 500 diye', 'Tesun ko [num] se 500 diye'],
  ])('sends %j masked as %j whatever digits the number is written in', async (text, sent) => {
    server.answer(() => ({ json: { result: [] } }));
    const before = server.requests.length;
    await postAiTask(server.baseUrl, 'parse', text, { today: '2024-03-09' });
    const [request] = server.requests.slice(before);
    expect(JSON.parse(request?.body ?? '{}')).toMatchObject({ text: sent });
    // `\p{Nd}` matches decimal digits of any script. Five in a row would mean part of a number got
    // through; the date in the context has runs of four at most.
    expect(request?.body).not.toMatch(/\p{Nd}{5}/u);
  });

  it.each([
    ['no result field', { json: { answer: 1 } }],
    ['a JSON null', { raw: 'null' }],
    ['a JSON number', { raw: '42' }],
    ['an inherited name only', { json: { constructor: 1 } }],
  ])('gives undefined for a reply with %s', async (_, reply) => {
    server.answer(() => reply);
    await expect(
      postAiTask(server.baseUrl, 'ask', 'kitna', { today: '2024-03-09' }),
    ).resolves.toBeUndefined();
  });

  // The 400 carries a valid `result` and must fail all the same, because the status is checked
  // before the body is read. The last row sends its headers in time, so it shows that the limit of
  // 100 ms covers reading the body too.
  it.each([
    ['a 400', { status: 400, json: { result: [] } }, 'ai 400'],
    ['a 503', { status: 503 }, 'ai 503'],
    ['a body that is not JSON', { raw: 'result: []' }, 'ai reply is not JSON'],
    ['a reply slower than the limit', { json: { result: [] }, delayMs: 400 }, 'ai timeout'],
    ['a body that stalls after the headers', { json: { result: [] }, bodyDelayMs: 400 }, 'ai timeout'],
  ])('fails on %s', async (_, reply, message) => {
    server.answer(() => reply);
    await expect(
      postAiTask(server.baseUrl, 'ask', 'kitna', { today: '2024-03-09' }, { timeoutMs: 100 }),
    ).rejects.toThrow(message);
  });

  it('fails without an address, and when nobody listens', async () => {
    await expect(postAiTask(undefined, 'parse', 'chai', { today: '2024-03-09' })).rejects.toThrow('ai off');
    // No message is given because this error comes from the platform's `fetch` and its wording may
    // differ.
    await expect(
      postAiTask('http://127.0.0.1:9', 'parse', 'chai', { today: '2024-03-09' }),
    ).rejects.toThrow();
  });
});
