/*
 * Checks the text that withSitePreconnect returns: the links placed in the head, their replacement
 * on a second run, and the refusal of an address without a web origin.
 */
import { withSitePreconnect } from './site-preconnect';

const PAGE = '<html><head><title>ZUVRA</title></head><body></body></html>';

test('the exported page opens both connections to the site before its code arrives', () => {
  // The `/wp/` path is dropped from both links, since a connection is opened to an origin and not
  // to a path.
  const html = withSitePreconnect(PAGE, 'https://news.example.test/wp/');
  const links = [...html.matchAll(/<link [^>]*>/g)].map((match) => match[0]);
  expect(links).toEqual([
    '<link rel="preconnect" href="https://news.example.test" crossorigin data-site-preconnect />',
    '<link rel="preconnect" href="https://news.example.test" data-site-preconnect />',
  ]);
  expect(html.indexOf('data-site-preconnect')).toBeLessThan(html.indexOf('</head>'));
});

test('run again on its own output, it names the site once', () => {
  const twice = withSitePreconnect(
    withSitePreconnect(PAGE, 'https://old.example.test'),
    'https://news.example.test',
  );
  // Two and not four: the marker attribute lets the second run remove the first run's pair.
  expect(twice.match(/rel="preconnect"/g)).toHaveLength(2);
  expect(twice).not.toContain('old.example.test');
});

test('an origin that is not a web address is refused', () => {
  expect(() => withSitePreconnect(PAGE, 'javascript:alert(1)')).toThrow();
});
