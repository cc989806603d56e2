const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]';

/** The controls inside `root` that Tab stops on, in document order: shown, enabled, not taken out. */
export function tabStops(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusable)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !el.closest('[hidden], [inert]') &&
      // Not in every engine; where it is missing the element counts as shown.
      (typeof el.checkVisibility !== 'function' || el.checkVisibility()),
  );
}

/**
 * Keeps Tab inside `root`, as in a modal dialog: from its last stop Tab goes to its first, from its first
 * Shift+Tab to its last, and from anywhere outside it to its first (or last). Answers whether it moved
 * the focus itself, in which case the key's own move must not happen.
 */
export function keepTabInside(root: Element, backwards: boolean): boolean {
  const stops = tabStops(root);
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!first || !last) return true;
  const active = document.activeElement;
  const inside = active instanceof Node && root.contains(active);
  const target = !inside
    ? backwards
      ? last
      : first
    : backwards && active === first
      ? last
      : !backwards && active === last
        ? first
        : undefined;
  if (!target) return false;
  target.focus();
  return true;
}
