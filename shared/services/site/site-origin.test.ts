/*
 * Pins down which origin settings parseSiteOrigin takes, the normalised form it returns, and how
 * allowPrivateHttp widens the rule for plain HTTP.
 */
import { parseSiteOrigin } from './site-origin';

test.each([
  ['https://news.example.com', 'https://news.example.com'],
  ['https://news.example.com/', 'https://news.example.com'],
  ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
  ['http://localhost:8081/', 'http://localhost:8081'],
])('%s is accepted as %s', (raw, origin) => {
  expect(parseSiteOrigin(raw, 'SITE')).toBe(origin);
});

// The bare host and the empty text fail to parse as URLs, two rows fail on their scheme, and the
// rest carry a path, credentials or a query.
test.each([
  'http://news.example.com',
  'ftp://news.example.com',
  'https://news.example.com/blog',
  'https://user:pw@news.example.com',
  'https://news.example.com/?x=1',
  'news.example.com',
  '',
])('%j is refused with a clear error', (raw) => {
  expect(() => parseSiteOrigin(raw, 'SITE')).toThrow(/SITE/);
});

describe('plain HTTP on a private network address', () => {
  test.each([
    ['http://192.168.1.20:8787', true],
    ['http://10.0.0.5:8787', true],
    ['http://172.16.4.2:8787', true],
    ['http://172.31.255.1', true],
    ['http://172.32.0.1:8787', false],
    ['http://8.8.8.8', false],
    ['http://news.example.com', false],
  ])('%s is taken by a development build: %s', (raw, taken) => {
    const read = () => parseSiteOrigin(raw, 'SITE', { allowPrivateHttp: true });
    if (taken) expect(read()).toBe(raw);
    else expect(read).toThrow(/SITE/);
  });

  test('is refused without the development rule', () => {
    expect(() => parseSiteOrigin('http://192.168.1.20:8787', 'SITE')).toThrow(/SITE/);
  });
});
