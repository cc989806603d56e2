/** The attribute the build gives each stylesheet it writes into index.html: the file it was. */
export const inlinedFromAttribute = 'data-inlined-from';

/**
 * Tells the build's code loader that the stylesheets index.html carries inline are in the page. The
 * loader links every stylesheet a chunk needs before it runs the chunk, looking for a stylesheet link
 * of that name; most chunks name the entry's own, which the page holds in a <style>, so it was fetched
 * and applied a second time, a restyle of the whole page just before Home's first frame. A disabled
 * link is neither fetched nor applied, and it carries the name. Runs before the first import.
 */
export function markInlinedStyles(page: Document = document): void {
  for (const style of page.querySelectorAll(`style[${inlinedFromAttribute}]`)) {
    const file = style.getAttribute(inlinedFromAttribute);
    if (!file) continue;
    const link = page.createElement('link');
    link.rel = 'stylesheet';
    link.disabled = true;
    link.crossOrigin = '';
    link.href = new URL(file, page.baseURI).href;
    page.head.appendChild(link);
  }
}
