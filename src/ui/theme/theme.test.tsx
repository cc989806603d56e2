/*
 * Checks both halves of theming against the real root element: the boot step, which reads
 * localStorage and the system preference, and the setters, which change the page and then save.
 * The two halves meet only in the data attributes and the literal storage keys, so a key changed
 * on one side fails here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryArea } from '../../platform';
import { bootTheme } from './bootTheme';
import { setAccent, setTheme } from './setTheme';

const root = document.documentElement;

/**
 * Matches only a query that mentions light, and only when light is true; a query for dark gets
 * false either way.
 */
function systemPrefersLight(light: boolean): void {
  vi.stubGlobal(
    'matchMedia',
    (query: string) => ({ matches: light && query.includes('light') }) as MediaQueryList,
  );
}

describe('bootTheme', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    root.removeAttribute('data-theme');
    root.removeAttribute('data-accent');
  });

  it.each([
    // stored theme, system light, expected
    [null, true, 'light'],
    [null, false, 'dark'],
    ['dark', true, 'dark'],
    ['light', false, 'light'],
    // An unknown stored value is applied unchanged; the CSS then keeps the dark palette.
    ['sepia', true, 'sepia'],
  ])('stored %s with a light system %s starts %s', (stored, light, expected) => {
    // For null the key is not written, so the system preference decides.
    if (stored) localStorage.setItem('milvaro-theme', stored);
    systemPrefersLight(light);
    bootTheme();
    expect(root.getAttribute('data-theme')).toBe(expected);
  });

  it('applies a stored accent other than nimbu, and no override for nimbu', () => {
    systemPrefersLight(false);
    localStorage.setItem('milvaro-accent', 'jamun');
    bootTheme();
    expect(root.getAttribute('data-accent')).toBe('jamun');
    // The root still carries jamun from the first boot, so this second boot has to remove the
    // attribute, not merely skip setting it.
    localStorage.setItem('milvaro-accent', 'nimbu');
    bootTheme();
    expect(root.hasAttribute('data-accent')).toBe(false);
  });

  it('stays self-contained, since the build inlines its source', () => {
    // Running the source text is the point: it is exactly what index.html receives.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    const inlined = new Function(`(${bootTheme.toString()})();`) as () => void;
    // A function built from text sees globals only: an import or module-level helper used inside
    // bootTheme would throw here.
    systemPrefersLight(true);
    inlined();
    expect(root.getAttribute('data-theme')).toBe('light');
  });
});

describe('setTheme and setAccent', () => {
  it('apply at once and keep the choice, nimbu included', () => {
    const settings = createMemoryArea();
    setTheme('light', settings);
    expect(root.getAttribute('data-theme')).toBe('light');
    setAccent('kesari', settings);
    expect(root.getAttribute('data-accent')).toBe('kesari');
    setAccent('nimbu', settings);
    expect(root.hasAttribute('data-accent')).toBe(false);
    expect(settings.getItem('milvaro-theme')).toBe('light');
    expect(settings.getItem('milvaro-accent')).toBe('nimbu');
  });

  it('still applies when the settings cannot be written', () => {
    const settings = createMemoryArea({}, 0);
    // The attribute is set before the write is tried, and remember swallows a throw.
    setTheme('dark', settings);
    expect(root.getAttribute('data-theme')).toBe('dark');
  });
});
