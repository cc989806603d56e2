/** The id of the list of Home's code files that the build writes into index.html. */
export const homeCodeListId = 'home-code';

/**
 * On a launch that opens Home on a device that has stored before, fetches Home's code and the
 * assistant's beside the app's, without running any of it. The store asks for them only once the
 * ledger is read, and Home then waited for their fetch: now they are in the browser's module map by
 * then, and only run. A first start, a launch on another screen and a page without the list fetch
 * nothing here; the code comes as it always did.
 *
 * Runs in the page's first code, so it stands alone: the storage marker's key and the launch
 * parameter are repeated here (see markerKey and readLaunchAddress), on purpose.
 */
export function warmHomeCode(
  page: Document = document,
  storage: Pick<Storage, 'getItem'> | undefined = globalThis.localStorage,
  query: string = globalThis.location.search,
): void {
  try {
    const route = new URLSearchParams(query).get('route');
    if (route !== null && route !== 'home') return;
    if (storage?.getItem('milvaro:storage') == null) return;
    const files: unknown = JSON.parse(page.getElementById(homeCodeListId)?.textContent ?? '[]');
    if (!Array.isArray(files)) return;
    for (const file of files) {
      if (typeof file !== 'string') continue;
      const link = page.createElement('link');
      // A stylesheet is only fetched: the import that needs it applies it.
      if (file.endsWith('.css')) {
        link.rel = 'preload';
        link.setAttribute('as', 'style');
      } else {
        link.rel = 'modulepreload';
      }
      // As the build's own loader asks for them, so the fetch is shared and not made twice.
      link.crossOrigin = '';
      link.href = new URL(file, page.baseURI).href;
      page.head.appendChild(link);
    }
  } catch {
    // Storage can be blocked and the list unreadable: the code then comes when it is asked for.
  }
}
