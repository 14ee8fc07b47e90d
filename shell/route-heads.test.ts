/*
 * Checks the three outcomes of routeHead: a fixed head, one named after an archive's term, and the
 * home's as the fallback.
 */
import { routeHead } from './route-heads';

test.each([
  ['/', 'ZUVRA: automotive industry news'],
  ['/search', 'Search · ZUVRA'],
  ['/ai-news', 'News assistant · ZUVRA'],
  ['/account', 'Account · ZUVRA'],
])('%s is titled "%s" and described', (pathname, title) => {
  const head = routeHead(pathname, undefined);
  expect(head.title).toBe(title);
  expect(head.description.length).toBeGreaterThan(20);
  expect(head.canonical).toBeUndefined();
});

test('an archive is named by the term it lists', () => {
  expect(routeHead('/policy', 'Policy & Regulation')).toEqual({
    title: 'Policy & Regulation · ZUVRA',
    description: 'The newest articles in Policy & Regulation.',
  });
  expect(routeHead('/category/5', 'EV').title).toBe('EV · ZUVRA');
});

test('a path without its name falls back to the site', () => {
  // This path has the archive form but is not in the fixed table, so without a name only the
  // home's head is left.
  expect(routeHead('/policy', undefined).title).toBe('ZUVRA: automotive industry news');
});
