/*
 * Checks the policy text built from a site and its media origins, and how that text is written
 * into a page. Policies are split back into directives, so the cases compare lists of sources and
 * not one long string. Cases that call contentPolicy directly pass no script hashes; those that go
 * through withContentPolicy also cover finding and hashing the page's inline scripts.
 */
import { createHash } from 'node:crypto';

import { contentPolicy, withContentPolicy } from './web-policy';

const RELEASED = {
  site: 'https://news.example.com',
  media: ['https://cdn.example.net'],
};

/**
 * Holds one inline script and one loaded by `src`; only the inline one needs a hash.
 */
const PAGE = `<!doctype html>
<html>
  <head>
    <meta charset="utf-8" />
    <script>warmUp();</script>
    <script src="/_expo/static/js/web/index.js" defer></script>
  </head>
  <body></body>
</html>`;

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

function policyOf(html: string): string {
  // The match ends at the first double quote, which works because the policy's keywords and hashes
  // are in single quotes.
  const match = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
  if (!match) throw new Error('no policy in the page');
  return match[1];
}

test('a released build runs only its own scripts and speaks only to its site', () => {
  const policy = directives(contentPolicy(RELEASED, []));
  expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  expect(policy['connect-src']).toEqual(["'self'", 'https://news.example.com']);
  expect(policy['img-src']).toEqual(
    expect.arrayContaining([
      "'self'",
      'https:',
      'https://news.example.com',
      'https://cdn.example.net',
    ]),
  );
  expect(policy['img-src']).not.toContain('http:');
  expect(policy['object-src']).toEqual(["'none'"]);
  expect(policy['frame-src']).toEqual(["'none'"]);
  expect(policy['base-uri']).toEqual(["'self'"]);
});

// Loopback hosts are opened on every port, while an address on the local network keeps the exact
// port it was given.
test.each([
  ['http://127.0.0.1:8787', 'http://127.0.0.1:*'],
  ['http://localhost:8081', 'http://localhost:*'],
  ['http://192.168.1.20:8787', 'http://192.168.1.20:8787'],
])('a site at %s is reached as %s', (site, source) => {
  const policy = directives(contentPolicy({ site, media: [] }, []));
  expect(policy['connect-src']).toEqual(["'self'", source]);
});

test('the page gets its policy after the charset, with the hash of its own inline script', () => {
  const html = withContentPolicy(PAGE, RELEASED);
  // The hash must cover exactly the text between the tags; one more space would give another hash,
  // and the browser would block the script.
  const hash = createHash('sha256').update('warmUp();').digest('base64');
  expect(directives(policyOf(html))['script-src']).toEqual([
    "'self'",
    `'sha256-${hash}'`,
    "'wasm-unsafe-eval'",
  ]);
  expect(html.indexOf('Content-Security-Policy')).toBeGreaterThan(html.indexOf('charset'));
  expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
});

test('writing the policy again replaces it, so an export written twice holds one', () => {
  const once = withContentPolicy(PAGE, RELEASED);
  const moved = { ...RELEASED, site: 'https://other.example.org' };
  const twice = withContentPolicy(once, moved);
  expect(twice.match(/Content-Security-Policy/g)).toHaveLength(1);
  expect(policyOf(twice)).toContain('https://other.example.org');
  expect(policyOf(twice)).not.toContain('https://news.example.com');
});

test('a block of data is not a script: it gets no hash, and a page with no head is refused', () => {
  const page = PAGE.replace(
    '<script>',
    '<script type="application/json" id="data">{}</script><script>',
  );
  // The three are `'self'`, the hash of `warmUp();` and the WebAssembly keyword; hashing the JSON
  // block would make four.
  expect(directives(policyOf(withContentPolicy(page, RELEASED)))['script-src']).toHaveLength(3);
  expect(() => withContentPolicy('<p>no head</p>', RELEASED)).toThrow(/no <head>/);
});
