/** How long a request to the server may stay unanswered. */
export const aiRequestTimeoutMs = 8000;

/** The one address both the probe and the tasks use; undefined when no server is configured. */
export function aiEndpoint(baseUrl: string | undefined): string | undefined {
  if (baseUrl === undefined || baseUrl.trim() === '') return undefined;
  const base = baseUrl.trim();
  return `${base.endsWith('/') ? base.slice(0, -1) : base}/api/ai`;
}
