/*
 * Runs the provider chooser, the server provider and postAuth over real HTTP against a small local
 * server. Each test assigns `script` to decide the replies, while the server records what it
 * received in `seen`. Both are shared by the whole file, so the tests rely on running one after
 * another, and a test that counts requests empties `seen` first.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSignInChooser } from './chooseProvider';
import { SignInError } from './messages';
import { postAuth } from './postAuth';
import { testSignInDeps } from './testDeps';

// A stand-in for the maker's server on the loopback address, speaking the /api/auth protocol.
interface Reply {
  status: number;
  body?: unknown;
}
type Script = (request: { method: string; body: Record<string, unknown> }) => Reply;

/**
 * Answers 404 until a test sets its own script.
 */
let script: Script = () => ({ status: 404 });
const seen: { method: string; url: string; type: string | undefined; body: Record<string, unknown> }[] = [];
let server: Server;
let base: string;

async function readBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  let text = '';
  for await (const chunk of req) text += String(chunk);
  // A GET carries no body, so empty text becomes an empty object instead of failing in JSON.parse.
  return text ? (JSON.parse(text) as Record<string, unknown>) : {};
}

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    void readBody(req).then((body) => {
      // Recorded before the script runs, so a script that reads seen.length counts the current
      // request too.
      seen.push({ method: req.method ?? '', url: req.url ?? '', type: req.headers['content-type'], body });
      const reply = script({ method: req.method ?? '', body });
      // A reply without a body goes out empty and without a content type, which lets a test cover
      // a response that is not JSON.
      res.writeHead(reply.status, reply.body === undefined ? {} : { 'content-type': 'application/json' });
      res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
    });
  });
  // Port 0 lets the system pick a free port, so the base address is known only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

const mailingServer: Script = ({ method, body }) => {
  if (method === 'GET') return { status: 200, body: { configured: true, mailer: true } };
  // The challenge carries the request count, which lets a test tell which send it came from.
  if (body.action === 'send') return { status: 200, body: { challenge: `ch-${seen.length}` } };
  if (body.code === 'AB12CD') return { status: 200, body: { email: 'kavro@mail.com', token: 'tok-1' } };
  return { status: 400, body: { error: 'wrong_code' } };
};

describe('sign-in against the server', () => {
  it('chooses the server when it is configured with a mailer, sends and verifies with clean fields', async () => {
    script = mailingServer;
    seen.length = 0;
    const deps = testSignInDeps({ baseUrl: base });
    const choose = createSignInChooser(deps);
    const provider = await choose();
    expect(provider.name).toBe('email');
    // The second call gives the same provider object, and the single recorded request shows that
    // the status was asked only once.
    expect(await choose()).toBe(provider);
    expect(seen).toHaveLength(1);

    const sent = await provider.sendCode('  Kavro@Mail.com ');
    // The status GET was request 1 and this send is request 2, hence ch-2.
    expect(sent).toEqual({ challenge: 'ch-2' });
    expect(seen[1]).toMatchObject({
      method: 'POST',
      url: '/api/auth',
      type: 'application/json',
      body: { action: 'send', email: 'kavro@mail.com' },
    });
    await expect(provider.verify('  Kavro@Mail.com ', 'ZZZZZZ', sent)).rejects.toMatchObject({
      code: 'wrong_code',
    });
    const session = await provider.verify('  Kavro@Mail.com ', 'AB12CD', sent);
    // Index 3 is the fourth request, after the status, the send and the refused verify. The
    // challenge from the send must come back unchanged, with the address trimmed and lower-cased
    // again.
    expect(seen[3]?.body).toEqual({
      action: 'verify',
      email: 'kavro@mail.com',
      code: 'AB12CD',
      challenge: 'ch-2',
    });
    expect(session).toEqual({
      email: 'kavro@mail.com',
      provider: 'email',
      createdAt: '2025-01-15T10:00:00.000Z',
      token: 'tok-1',
    });
    expect(deps.saved).toEqual([session]);
  });

  // Both flags must be true for the server to be chosen. The text 'not json' is sent as a valid
  // JSON string, so it parses and is then turned down for not being an object.
  it.each([
    [{ configured: true, mailer: false }, 'local'],
    [{ configured: false, mailer: true }, 'local'],
    ['not json', 'local'],
    [{ configured: true, mailer: true }, 'email'],
  ])('status %j chooses the %s provider', async (body, name) => {
    script = () => ({ status: 200, body });
    const provider = await createSignInChooser(testSignInDeps({ baseUrl: base }))();
    expect(provider.name).toBe(name);
  });

  it('falls back to the local provider when the server cannot be reached or no address is set', async () => {
    // Opening a server and closing it again yields a port that was just free, so a connection to
    // it should be refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const deadBase = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
    await new Promise((resolve) => closed.close(resolve));
    expect((await createSignInChooser(testSignInDeps({ baseUrl: deadBase }))()).name).toBe('local');
    expect((await createSignInChooser(testSignInDeps())()).name).toBe('local');
  });

  it.each([
    [{ status: 400, body: { error: 'code_expired' } }, 'code_expired', 'Code purana ho gaya — naya mangwao'],
    [{ status: 500 }, 'unknown', 'Kuch theek nahi hua. Dobara try karo.'],
    [
      { status: 502, body: { error: 'mail_failed' } },
      'mail_failed',
      'Email nahi ja paya. Thodi der baad try karo.',
    ],
    [{ status: 403, body: { message: 'no' } }, 'unknown', 'Kuch theek nahi hua. Dobara try karo.'],
  ])('postAuth turns %j into the SignInError %s', async (reply, code, message) => {
    // The 500 reply has an empty body and the 403 reply has no `error` field; both end as
    // "unknown", by way of a failed parse and a missing field.
    script = () => reply;
    const failure = await postAuth({ action: 'send', email: 'a@b.co' }, base).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SignInError);
    expect(failure).toMatchObject({ code, message });
  });

  it('fails with an ordinary error when no reply comes, and rejects a 2xx verify without a token', async () => {
    // Here fetch itself rejects, and postAuth lets that error through, so callers can tell a lost
    // connection from a refusal by the server.
    const failure = await postAuth({ action: 'send' }, 'http://127.0.0.1:1').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(SignInError);

    script = ({ method }) =>
      method === 'GET'
        ? { status: 200, body: { configured: true, mailer: true } }
        : { status: 200, body: {} };
    const deps = testSignInDeps({ baseUrl: base });
    const provider = await createSignInChooser(deps)();
    await expect(provider.verify('a@b.co', '123456', {})).rejects.toBeInstanceOf(SignInError);
    // The missing fields are noticed before saveSession is called, so nothing is stored.
    expect(deps.saved).toEqual([]);
  });
});
