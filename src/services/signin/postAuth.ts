import { isRecord } from '../../core';
import { SignInError } from './messages';

export type AuthRequest = Record<string, string | undefined>;
export type AuthReply = Record<string, unknown>;

const trailingSlash = /\/$/;

/** The sign-in endpoint for a base address. */
export function authUrl(baseUrl: string): string {
  return `${baseUrl.replace(trailingSlash, '')}/api/auth`;
}

function jsonBody(request: AuthRequest): string {
  // Fields without a value stay out of the body.
  const body: Record<string, string> = {};
  for (const [key, value] of Object.entries(request)) if (value !== undefined) body[key] = value;
  return JSON.stringify(body);
}

/** The reply's `error` field as text; a missing, empty or structured one reads as "unknown". */
function errorCodeOf(error: unknown): string {
  if (typeof error === 'string') return error || 'unknown';
  if (typeof error === 'number' || typeof error === 'boolean') return String(error);
  return 'unknown';
}

async function readJsonObject(response: Response): Promise<AuthReply> {
  try {
    const value: unknown = await response.json();
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

/**
 * POSTs the request as JSON to the sign-in endpoint. A status outside 2xx fails with a `SignInError`
 * named by the reply's `error` field ("unknown" without one); a request that gets no reply fails with the
 * network's own error.
 */
export async function postAuth(
  request: AuthRequest,
  baseUrl: string,
  fetchImpl: typeof fetch = fetch,
): Promise<AuthReply> {
  const response = await fetchImpl(authUrl(baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: jsonBody(request),
  });
  const reply = await readJsonObject(response);
  if (!response.ok) throw new SignInError(errorCodeOf(reply.error));
  return reply;
}

/** The status call: whether the server can sign people in by mail. Any failure means no. */
export async function serverCanMail(baseUrl: string, fetchImpl: typeof fetch = fetch): Promise<boolean> {
  try {
    const response = await fetchImpl(authUrl(baseUrl), { method: 'GET' });
    const reply = (await response.json()) as unknown;
    if (typeof reply !== 'object' || reply === null) return false;
    const { configured, mailer } = reply as AuthReply;
    return configured === true && mailer === true;
  } catch {
    return false;
  }
}
