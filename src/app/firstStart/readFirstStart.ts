/** The greeting drawn with the page on a first start, as the app finds it when it starts. */
export interface FirstStart {
  /** When the greeting went up, on the page's clock (`performance.now()`). */
  shownAt: number;
  /** Whether it was tapped before the app could answer. */
  left: boolean;
}

/** The greeting the page drew before the app's code ran, if it did. */
export function readFirstStart(root: HTMLElement): FirstStart | undefined {
  const greeting = root.querySelector('[data-first-start]');
  const shownAt = Number(greeting?.getAttribute('data-first-start'));
  if (!greeting || !Number.isFinite(shownAt) || shownAt <= 0) return undefined;
  return { shownAt, left: greeting.hasAttribute('data-left') };
}
