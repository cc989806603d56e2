export const heavyFontsDelayMs = 400;

/**
 * Adds the heavy font list (emoji, full Devanagari) 400 ms after the page has loaded: the first paint waits
 * for the initial list only, and the emoji font alone is megabytes.
 */
export function loadHeavyFonts(href = `${import.meta.env.BASE_URL}fonts/fonts-heavy.css`): void {
  const add = (): void => {
    if (document.querySelector(`link[data-fonts="heavy"]`)) return;
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.dataset.fonts = 'heavy';
    // The full font orders name the Devanagari and emoji faces, so they apply once those are defined.
    link.addEventListener('load', () => document.documentElement.setAttribute('data-fonts', 'all'), {
      once: true,
    });
    document.head.appendChild(link);
  };
  const later = (): void => void setTimeout(add, heavyFontsDelayMs);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}
