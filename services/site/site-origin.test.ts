/*
 * Checks which settings come back as a bare origin and which make the parser throw.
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

test.each([
  'http://news.example.com',
  'ftp://news.example.com',
  'https://news.example.com/blog',
  'https://user:pw@news.example.com',
  'https://news.example.com/?x=1',
  'news.example.com',
  '',
])('%j is refused with a clear error', (raw) => {
  // Matching the setting's name shows the message is the parser's own, since a plain `new URL`
  // error would not carry it.
  expect(() => parseSiteOrigin(raw, 'SITE')).toThrow(/SITE/);
});
