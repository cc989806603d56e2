/**
 * Base address of the maker's server, from the build setting VITE_MILVARO_SERVER, with one trailing "/"
 * removed; undefined when the build sets none (the app then runs without the AI and server sign-in).
 */
export function serverBaseUrl(): string | undefined {
  const raw: unknown = import.meta.env.VITE_MILVARO_SERVER;
  if (typeof raw !== 'string') return undefined;
  const value = raw.trim();
  if (value === '') return undefined;
  return value.endsWith('/') ? value.slice(0, -1) : value;
}
