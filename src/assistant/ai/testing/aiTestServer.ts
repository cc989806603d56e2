// A real HTTP server on 127.0.0.1 that plays the maker's AI server in tests, recording what arrives.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface TestReply {
  status?: number;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as it stands, for bodies that are not JSON. */
  raw?: string;
  delayMs?: number;
  /** Sends the status line and headers at once, then holds the body back for this long. */
  bodyDelayMs?: number;
}

export type TestHandler = (request: RecordedRequest) => TestReply;

export interface AiTestServer {
  baseUrl: string;
  requests: RecordedRequest[];
  /** Replaces how the server answers from the next request on. */
  answer(handler: TestHandler): void;
  close(): Promise<void>;
}

/** Answers like a working server: a provider on GET, no entries for "parse", no plan for "ask". */
export const workingServer: TestHandler = (request) =>
  request.method === 'GET' ? { json: { provider: 'test-model' } } : { json: { result: null } };

export async function startAiTestServer(handler: TestHandler = workingServer): Promise<AiTestServer> {
  let current = handler;
  const requests: RecordedRequest[] = [];
  const timers = new Set<NodeJS.Timeout>();
  const server = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const recorded: RecordedRequest = {
        method: incoming.method ?? '',
        path: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      const reply = current(recorded);
      const later = (ms: number, run: () => void) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          run();
        }, ms);
        timers.add(timer);
      };
      const send = () => {
        const body = reply.raw ?? JSON.stringify(reply.json ?? {});
        outgoing.writeHead(reply.status ?? 200, {
          'content-type': reply.raw === undefined ? 'application/json' : 'text/plain',
        });
        if (!reply.bodyDelayMs) return void outgoing.end(body);
        outgoing.flushHeaders();
        later(reply.bodyDelayMs, () => outgoing.end(body));
      };
      if (!reply.delayMs) return send();
      later(reply.delayMs, send);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    answer(next) {
      current = next;
    },
    close() {
      for (const timer of timers) clearTimeout(timer);
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
