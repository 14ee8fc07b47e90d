/*
 * Checks which route pictures are accepted: each comes back unchanged or as undefined.
 */
import { acceptedPicture } from './reader-route';
import { PLACEHOLDER_IMAGES, SITE_URL } from './settings';

/**
 * Passed explicitly, so the table does not depend on the build's media setting.
 */
const MEDIA = ['https://media.example.test'];

// Origins are compared whole, so a host that merely begins with the media host is refused.
test.each([
  ['https://media.example.test/2027/01/a.png', true],
  ['https://cdn.example.test/a.png', false],
  ['https://media.example.test.evil.test/a.png', false],
  [`${SITE_URL}/wp-content/uploads/a.png`, true],
  [PLACEHOLDER_IMAGES.wide, true],
  ['http://cdn.example.test/a.png', false],
  ['http://127.0.0.1:9999/a.png', false],
  ['data:image/svg+xml;base64,PHN2Zz48c2NyaXB0Lz48L3N2Zz4=', false],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['//cdn.example.test/a.png', false],
  ['', false],
])('%j is used: %s', (raw, used) => {
  expect(acceptedPicture(raw, MEDIA)).toBe(used ? raw : undefined);
});
