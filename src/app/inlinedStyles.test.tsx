/*
 * Checks that markInlinedStyles adds a disabled stylesheet link for a style that names its file.
 * Of the three styles here, the one without the attribute is not selected and the one with an
 * empty name is passed over, which leaves one link.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { inlinedFromAttribute, markInlinedStyles } from './inlinedStyles';

describe('the stylesheets index.html carries inline', () => {
  afterEach(() => document.head.replaceChildren());

  it('are named to the loader by disabled links, one for each', () => {
    document.head.innerHTML =
      `<style ${inlinedFromAttribute}="/assets/index-a.css">:root{}</style>` +
      '<style>.other{}</style>' +
      `<style ${inlinedFromAttribute}="">.empty{}</style>`;
    markInlinedStyles();
    const links = [...document.head.querySelectorAll('link')];
    expect(links.map((link) => [link.rel, new URL(link.href).pathname, link.disabled])).toEqual([
      ['stylesheet', '/assets/index-a.css', true],
    ]);
  });
});
