/*
 * Compares the addresses sitePaths builds with full literal strings, so a changed parameter or
 * parameter order shows up as a failure. The later tests pass malformed ids and taxonomies and
 * expect null, which means no address is formed at all. The small readers behind those checks are
 * also tested directly.
 */
import { asSiteId, asTaxonomy, encodeSearchText, firstParam, sitePaths } from './site-paths';

/**
 * Must match the configured SITE_URL plus the API root, or the comparisons built on it fail.
 */
const WP = 'http://127.0.0.1:8787/wp-json/wp/v2';

test('the standard endpoints', () => {
  expect(sitePaths.newestPosts()).toBe(`${WP}/posts?_embed&per_page=11`);
  expect(sitePaths.categories()).toBe(`${WP}/categories?per_page=50`);
  expect(sitePaths.tags()).toBe(`${WP}/tags?per_page=50`);
  expect(sitePaths.premiumPosts([41082, 41060])).toBe(`${WP}/posts?_embed&include=41082,41060`);
  expect(sitePaths.homePage(2)).toBe(`${WP}/posts?_embed&per_page=6&page=2`);
  expect(sitePaths.homePage(1, { type: 'tags', id: 9 })).toBe(
    `${WP}/posts?_embed&per_page=6&page=1&tags=9`,
  );
  expect(sitePaths.blogPage(3)).toBe(`${WP}/posts?_embed&per_page=10&page=3`);
  expect(sitePaths.categoryPosts('7')).toBe(`${WP}/posts?categories=7&_embed`);
  expect(sitePaths.archivePage(2, 'categories', '7')).toBe(
    `${WP}/posts?_embed&per_page=6&page=2&categories=7`,
  );
  expect(sitePaths.post('42')).toBe(`${WP}/posts/42?_embed`);
  expect(sitePaths.page(42)).toBe(`${WP}/pages/42?_embed`);
  // Ids that are not plain digits are dropped and the others keep their order, so four values
  // leave "7,42".
  expect(sitePaths.including('posts', [7, '42', '4&x=1', -1])).toBe(
    `${WP}/posts?include=7,42&_embed`,
  );
  expect(sitePaths.including('pages', [9])).toBe(`${WP}/pages?include=9&_embed`);
  // With no valid id left the result is null, not an address with an empty include list.
  expect(sitePaths.including('pages', ['x'])).toBeNull();
  expect(sitePaths.relatedPosts(7, '42')).toBe(
    `${WP}/posts?_embed&categories=7&per_page=5&exclude=42`,
  );
  expect(sitePaths.approvedComments('42')).toBe(
    `${WP}/comments?post=42&parent=0&per_page=20&status=approve`,
  );
  // Page 1 leaves the page parameter out, so both methods give the identical string.
  expect(sitePaths.commentThreads('42', 1)).toBe(sitePaths.approvedComments('42'));
  expect(sitePaths.commentThreads('42', 3)).toBe(
    `${WP}/comments?post=42&parent=0&per_page=20&page=3&status=approve`,
  );
  expect(sitePaths.commentReplies('42', [7, 9], 2)).toBe(
    `${WP}/comments?post=42&parent=7,9&per_page=100&page=2&status=approve`,
  );
  expect(sitePaths.heldComments('42')).toBe(`${WP}/comments?post=42&per_page=100&status=hold`);
  expect(sitePaths.commentReplies('42', [], 1)).toBeNull();
  // Unlike including, one bad parent id voids the whole request instead of being skipped.
  expect(sitePaths.commentReplies('42', [7, -1], 1)).toBeNull();
  expect(sitePaths.comments()).toBe(`${WP}/comments`);
  expect(sitePaths.search('EV battery', 2)).toBe(
    `${WP}/search?_embed&search=EV%20battery&per_page=7&page=2`,
  );
});

test('the site files and pages', () => {
  expect(sitePaths.login()).toBe('http://127.0.0.1:8787/wp-json/zuvra/v1/login');
  expect(sitePaths.commentLike()).toBe('http://127.0.0.1:8787/wp-json/zuvra/v1/comment/like');
  expect(sitePaths.newsData(1767225600123)).toBe(
    'http://127.0.0.1:8787/wp-content/uploads/2026/01/news_data3.json?v=1767225600123',
  );
  expect(sitePaths.postPage('42')).toBe('http://127.0.0.1:8787/?p=42');
  expect(sitePaths.downloadPage()).toBe('http://127.0.0.1:8787/?zuvra_download=1');
});

describe('outside values never shape an address', () => {
  // "1e3" and "0x1A" would pass a numeric conversion, but asSiteId matches digits only. The last
  // value holds full-width digits, which \d does not match.
  test.each(['', '42&status=hold', '../users', '4 2', '-1', '1e3', '42?x', ' 42', '0x1A', '１２'])(
    'id %j forms no request',
    (id) => {
      expect(asSiteId(id)).toBeNull();
      expect(sitePaths.post(id)).toBeNull();
      expect(sitePaths.archivePage(1, 'tags', id)).toBeNull();
      expect(sitePaths.approvedComments(id)).toBeNull();
      expect(sitePaths.commentReplies(id, [7], 1)).toBeNull();
      expect(sitePaths.postPage(id)).toBeNull();
    },
  );

  test.each(['users', 'categories&x=1', 'Tags', undefined])(
    'taxonomy %j forms no request',
    (taxonomy) => {
      expect(asTaxonomy(taxonomy)).toBeNull();
      expect(sitePaths.archivePage(1, taxonomy, '7')).toBeNull();
    },
  );

  test('ids in digits and whole numbers pass; a list parameter gives its first value', () => {
    // Text ids come back as given, leading zeros included, since they are never converted to
    // numbers.
    expect(asSiteId('0042')).toBe('0042');
    expect(asSiteId(42)).toBe('42');
    expect(asSiteId(4.2)).toBeNull();
    expect(firstParam(['7', '8'])).toBe('7');
  });

  test('search text is percent-encoded except the unreserved marks', () => {
    expect(encodeSearchText("a-z_A.Z!~*'()09")).toBe("a-z_A.Z!~*'()09");
    // Encoding "&", "?" and "#" keeps the text inside its own parameter; a space becomes %20, not
    // "+".
    expect(encodeSearchText('电池 & co/2?#')).toBe('%E7%94%B5%E6%B1%A0%20%26%20co%2F2%3F%23');
    // One character stored as a surrogate pair is encoded as its four UTF-8 bytes.
    expect(encodeSearchText('\u{1F697}')).toBe('%F0%9F%9A%97');
  });
});
