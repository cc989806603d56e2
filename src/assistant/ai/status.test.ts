/*
 * Probes a local server with `aiStatus` and checks both the returned status and the one
 * `lastAiStatus` remembers. The remembered status lives in the module and is shared by all the
 * tests here, so their order matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { aiStatus, lastAiStatus } from './status';
import { startAiTestServer, workingServer, type AiTestServer } from './testing/aiTestServer';

describe('aiStatus', () => {
  let server: AiTestServer;
  beforeAll(async () => {
    server = await startAiTestServer();
  });
  afterAll(() => server.close());

  // Has to run before the other tests: a finished probe replaces "checking", and nothing sets it
  // back.
  it('holds "checking" before any probe has finished', () => {
    expect(lastAiStatus()).toEqual({ status: 'checking' });
  });

  it('is "on" with the provider the server names, asked by GET at /api/ai', async () => {
    server.answer(workingServer);
    const before = server.requests.length;
    // The address ends in a slash on purpose. The path seen by the server must still be /api/ai,
    // without a doubled slash.
    expect(await aiStatus(`${server.baseUrl}/`)).toEqual({ status: 'on', provider: 'test-model' });
    expect(server.requests.slice(before)).toMatchObject([{ method: 'GET', path: '/api/ai' }]);
    expect(lastAiStatus()).toEqual({ status: 'on', provider: 'test-model' });
  });

  // The 500 names a provider and is "off" all the same, since the status decides before the body
  // is read. A provider made of spaces counts as none.
  it.each([
    ['a 500', { status: 500, json: { provider: 'x' } }],
    ['a 404', { status: 404 }],
    ['no provider', { json: { ok: true } }],
    ['an empty provider', { json: { provider: '  ' } }],
    ['a provider that is not a text', { json: { provider: 7 } }],
    ['a body that is not JSON', { raw: '<html>' }],
    ['a JSON list', { json: ['provider'] }],
    ['a reply slower than the limit', { json: { provider: 'x' }, delayMs: 400 }],
  ])('is "off" for %s', async (_, reply) => {
    server.answer(() => reply);
    expect(await aiStatus(server.baseUrl, { timeoutMs: 100 })).toEqual({ status: 'off' });
    expect(lastAiStatus()).toEqual({ status: 'off' });
  });

  it('is "off" without a request when no address is set, or nobody listens', async () => {
    const before = server.requests.length;
    expect(await aiStatus(undefined)).toEqual({ status: 'off' });
    expect(await aiStatus('')).toEqual({ status: 'off' });
    // Checked before the last probe, which does have an address and therefore tries to connect.
    expect(server.requests.length).toBe(before);
    expect(await aiStatus('http://127.0.0.1:9')).toEqual({ status: 'off' });
  });

  it('remembers the newest probe even when an older one finishes later', async () => {
    let seen = 0;
    // The first request is answered after 150 ms with a provider, the next one at once without
    // any.
    server.answer(() => {
      seen += 1;
      return seen === 1 ? { json: { provider: 'slow' }, delayMs: 150 } : { json: {} };
    });
    const slow = aiStatus(server.baseUrl);
    // Gives the first request time to reach the server, so that it is the one to get the slow
    // reply.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(await aiStatus(server.baseUrl)).toEqual({ status: 'off' });
    // The older probe still returns its own finding to its caller. It just does not replace the
    // remembered "off", because a newer probe had started by then.
    expect(await slow).toEqual({ status: 'on', provider: 'slow' });
    expect(lastAiStatus()).toEqual({ status: 'off' });
  });
});
