/**
 * Reports the on-screen keyboard's height in whole pixels whenever the visible part of the screen is resized
 * or scrolled: max(0, full view height − visible height − visible top offset). Where the platform does not
 * report a visual viewport the height stays 0. Returns the operation that stops watching.
 */
export function watchKeyboardInset(onChange: (px: number) => void): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return () => undefined;
  const measure = (): void => {
    onChange(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
  };
  measure();
  viewport.addEventListener('resize', measure);
  viewport.addEventListener('scroll', measure);
  return () => {
    viewport.removeEventListener('resize', measure);
    viewport.removeEventListener('scroll', measure);
  };
}
