import { browserPlatform, type KeyValueArea } from '../../platform';
import { accentKey, themeKey, type Theme } from './accents';

function remember(settings: KeyValueArea, key: string, value: string): void {
  try {
    settings.setItem(key, value);
  } catch {
    // A full or disabled settings area only costs the choice at the next launch.
  }
}

/** Applies "light" or "dark" at once and keeps it as the choice. */
export function setTheme(theme: Theme, settings: KeyValueArea = browserPlatform.settings): void {
  document.documentElement.setAttribute('data-theme', theme);
  remember(settings, themeKey, theme);
}

/** Applies an accent ("nimbu" shows the default) and keeps the id, "nimbu" included. */
export function setAccent(id: string, settings: KeyValueArea = browserPlatform.settings): void {
  if (id === 'nimbu') document.documentElement.removeAttribute('data-accent');
  else document.documentElement.setAttribute('data-accent', id);
  remember(settings, accentKey, id);
}

/** The theme in force on the page now. */
export function currentTheme(): Theme {
  return document.documentElement.getAttribute('data-theme') === 'light' ? 'light' : 'dark';
}
