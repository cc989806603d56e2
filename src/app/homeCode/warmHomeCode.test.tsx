/*
 * Checks which links warmHomeCode leaves in the page's head for a given file list, storage and
 * launch query. Each test writes its list into the real test document as the JSON script the
 * function looks up, calls the function, and reads the links back as short strings. The head is
 * shared by all the tests, so it is emptied after each one; otherwise the links and list of one
 * test would count in the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { markerKey } from '../../storage';
import { homeCodeListId, warmHomeCode } from './warmHomeCode';

// The test page itself, for its address: the list's files are named from the site's root.
function pageWithList(list: string): Document {
  const page = document;
  const script = page.createElement('script');
  script.type = 'application/json';
  script.id = homeCodeListId;
  script.textContent = list;
  page.head.appendChild(script);
  return page;
}

const files = '["/assets/HomeScreen-a.js","/assets/engineCode-b.js","/assets/HomeScreen-c.css"]';
/**
 * Answers only for the key exported by storage, while warmHomeCode spells that key out itself. If
 * the two drift apart, the first test finds no links.
 */
const stored = { getItem: (key: string) => (key === markerKey ? 'idb' : null) };
const fresh = { getItem: () => null };
/**
 * The href property is absolute, so only its path is compared; "-" stands for a link without an
 * "as" attribute.
 */
const links = (page: Document) =>
  [...page.head.querySelectorAll('link')].map(
    (link) => `${link.rel} ${link.getAttribute('as') ?? '-'} ${new URL(link.href).pathname}`,
  );

describe('fetching Home’s code beside the app’s', () => {
  afterEach(() => document.head.replaceChildren());

  it('asks for every listed file on a plain launch of a device that has stored', () => {
    const page = pageWithList(files);
    warmHomeCode(page, stored, '');
    expect(links(page)).toEqual([
      'modulepreload - /assets/HomeScreen-a.js',
      'modulepreload - /assets/engineCode-b.js',
      'preload style /assets/HomeScreen-c.css',
    ]);
    expect([...page.head.querySelectorAll('link')].every((link) => link.crossOrigin === '')).toBe(true);
  });

  it.each([
    ['a first start', fresh, ''],
    ['a launch on another screen', stored, '?route=trips'],
    ['blocked storage', undefined, ''],
  ])('asks for nothing on %s', (_case, storage, query) => {
    const page = pageWithList(files);
    warmHomeCode(page, storage, query);
    expect(links(page)).toEqual([]);
  });

  it('takes a launch asking for Home like a plain one', () => {
    const page = pageWithList(files);
    // The route is "home", so the early return is passed over; the bare "demo" parameter is not
    // looked at.
    warmHomeCode(page, stored, '?route=home&demo');
    expect(links(page)).toHaveLength(3);
  });

  // The three cases end in different places: a missing script falls back to "[]", the cut-off text
  // makes JSON.parse throw into the catch, and the object parses but fails the array check.
  it.each([
    ['no list', undefined],
    ['a list that is not JSON', '["/assets/a.js"'],
    ['a list of something else', '{"a":1}'],
  ])('asks for nothing and does not throw with %s', (_case, list) => {
    const page =
      list === undefined ? document.implementation.createHTMLDocument('Milvaro') : pageWithList(list);
    expect(() => warmHomeCode(page, stored, '')).not.toThrow();
    expect(links(page)).toEqual([]);
  });

  it('does not throw when storage refuses to be read', () => {
    const page = pageWithList(files);
    const refusing = {
      getItem: () => {
        throw new Error('SecurityError');
      },
    };
    expect(() => warmHomeCode(page, refusing, '')).not.toThrow();
    expect(links(page)).toEqual([]);
  });
});
