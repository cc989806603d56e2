import { accentOptions, type AccentId } from '../../ui';

/** The accent in force on the page now; "nimbu" when none is set. */
export function currentAccent(): AccentId {
  const applied = document.documentElement.getAttribute('data-accent');
  return accentOptions.find((option) => option.id === applied)?.id ?? 'nimbu';
}
