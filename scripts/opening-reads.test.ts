/*
 * Runs the generated page script in a bare VM context, with a fake location, storage and document,
 * and compares the links it appends with the reads expected for that address. The script text is
 * built afresh on each run from the same site and paths, so only the address and the sign-in state
 * vary. The last two cases call the generators without running their output: one for a refused
 * origin, one for replacing a script already in the page.
 */
import { runInNewContext } from 'node:vm';

import { openingReadsScript, withOpeningReads } from './opening-reads-page';

const SITE = 'https://news.example.test';
const PATHS = {
  home: ['/wp-json/wp/v2/posts?_embed&per_page=11', '/wp-json/wp/v2/tags?per_page=50'],
  article: ['/wp-json/wp/v2/posts/', '?_embed'] as [string, string],
};

/** What the page's script asks for when opened at `address`, with a sign-in stored or not. */
function preloads(address: string, { signedIn = false } = {}) {
  // The base only lets a relative address parse; the script sees just the path and the query.
  const url = new URL(address, 'https://app.example.test');
  const links: Record<string, string>[] = [];
  // The trailing slash must not reach the links: the script is built from the URL's origin, so the
  // paths, which start with a slash, join without doubling it.
  runInNewContext(openingReadsScript(`${SITE}/`, PATHS), {
    location: { pathname: url.pathname, search: url.search },
    URLSearchParams,
    localStorage: { getItem: (key: string) => (signedIn && key === 'userData' ? '{}' : null) },
    document: {
      createElement: () => ({}),
      head: { appendChild: (link: Record<string, string>) => links.push({ ...link }) },
    },
  });
  return links;
}

test("the home's reads start from the page, each a preload without credentials", () => {
  const links = preloads('/');
  expect(links.map((link) => link.href)).toEqual([
    `${SITE}/wp-json/wp/v2/posts?_embed&per_page=11`,
    `${SITE}/wp-json/wp/v2/tags?per_page=50`,
  ]);
  expect(links.every((link) => link.rel === 'preload' && link.as === 'fetch')).toBe(true);
  expect(links.every((link) => link.crossOrigin === 'anonymous')).toBe(true);
});

describe("a reader's post", () => {
  test('starts from the page when the reader opens on its own, signed out', () => {
    expect(preloads('/details?id=41082').map((link) => link.href)).toEqual([
      `${SITE}/wp-json/wp/v2/posts/41082?_embed`,
    ]);
  });

  // Each row fails one condition of the script. The third id decodes to `4/../users`, which the
  // digits-only pattern turns down before it can become part of a path.
  test.each([
    ['signed in (the read carries the token)', '/details?id=41082', true],
    ['a page rather than a post', '/details?id=41082&type=page', false],
    ['an id that is not a site id', '/details?id=4%2F..%2Fusers', false],
    ['no id', '/details', false],
    ['another screen', '/search?id=41082', false],
  ])('is left to the app: %s', (_, address, signedIn) => {
    expect(preloads(address, { signedIn })).toEqual([]);
  });
});

test('an origin that is not a web address is refused', () => {
  expect(() => openingReadsScript('javascript:alert(1)', PATHS)).toThrow();
});

test('written into the page once, however often the step runs', () => {
  const page = '<html><head><title>ZUVRA</title></head><body></body></html>';
  // The first run names a different site, so anything it left behind would show up after the
  // second.
  const once = withOpeningReads(page, openingReadsScript('https://old.example.test', PATHS));
  const twice = withOpeningReads(once, openingReadsScript(SITE, PATHS));
  expect(twice.match(/<script data-opening-reads>/g)).toHaveLength(1);
  expect(twice).not.toContain('old.example.test');
  expect(twice.indexOf('data-opening-reads')).toBeLessThan(twice.indexOf('</head>'));
});
