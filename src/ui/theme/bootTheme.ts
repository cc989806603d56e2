/**
 * Applies the stored theme and accent to the document root before the first paint.
 *
 * The build inlines this function's source into index.html, so it must stay self-contained: no imports, no
 * outside names, only literals (the keys repeat those in accents.ts on purpose).
 */
export function bootTheme(): void {
  const root = document.documentElement;
  let theme: string | null = null;
  let accent: string | null = null;
  try {
    theme = localStorage.getItem('milvaro-theme');
    accent = localStorage.getItem('milvaro-accent');
  } catch {
    // Storage can be blocked (private mode, a sandboxed frame); the system preference then decides.
  }
  if (!theme) {
    const light = typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: light)').matches;
    theme = light ? 'light' : 'dark';
  }
  root.setAttribute('data-theme', theme);
  if (accent && accent !== 'nimbu') root.setAttribute('data-accent', accent);
  else root.removeAttribute('data-accent');
}
