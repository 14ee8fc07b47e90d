/*
 * Feeds hand-written JSON to the record parsers and compares the typed records that come out. A
 * value without a usable id gives null from a single parser and disappears from a list, while
 * other missing or malformed fields fall back to a default. Character references are followed too:
 * names are decoded during parsing, but a post's title only when its picture is described.
 */
import { parseNotification } from './notifications';
import {
  parseComment,
  parsePost,
  parsePosts,
  parseSearchResults,
  pictureAlt,
  parseTermRecords,
} from './records';

/**
 * Term groups are told apart by position alone: the first is read as categories, the second as
 * tags.
 */
const embedded = {
  'wp:featuredmedia': [{ source_url: 'https://site.test/a.png', alt_text: 'A cell line' }],
  'wp:term': [
    [{ id: 3, name: 'EV &amp; Batteries', slug: 'ev-batteries' }],
    [{ id: 9, name: 'Tesla', slug: 'tesla' }],
  ],
};

describe('post records', () => {
  test('featured image and terms come from the embedded groups; term names are decoded', () => {
    const post = parsePost({
      id: 5,
      date: 'd',
      title: { rendered: 'T' },
      content: { rendered: 'C' },
      categories: [3, 7],
      link: 'https://site.test/2026/01/t/',
      _embedded: embedded,
    });
    // Category 7 stays although no embedded term describes it, because `categories` comes from the
    // record's own ids and `categoryTerms` from the embedded group.
    expect(post).toEqual({
      id: 5,
      date: 'd',
      titleRendered: 'T',
      contentRendered: 'C',
      categories: [3, 7],
      featuredImage: 'https://site.test/a.png',
      featuredImageAlt: 'A cell line',
      categoryTerms: [{ id: 3, name: 'EV & Batteries', slug: 'ev-batteries' }],
      tagTerms: [{ id: 9, name: 'Tesla', slug: 'tesla' }],
      link: 'https://site.test/2026/01/t/',
    });
  });

  test.each([
    ['no link', {}],
    ['a link that is not text', { link: 7 }],
    ['a script address', { link: 'javascript:alert(1)' }],
    ['an address with a space in it', { link: 'https://site.test/a b' }],
    ['a link that is no address', { link: 'cells-on-a-belt' }],
  ])('%s gives no page link', (_, extra) => {
    expect(parsePost({ id: 1, ...extra })?.link).toBeNull();
  });

  // Each embedded level is checked to be an array before it is indexed, so an object or a string
  // there counts as absent. With only a category group, index 1 is undefined and the tags are an
  // empty list.
  test.each([
    ['no _embedded', {}],
    ['empty source_url', { _embedded: { 'wp:featuredmedia': [{ source_url: '' }] } }],
    [
      'media of the wrong shape',
      { _embedded: { 'wp:featuredmedia': { source_url: 'x' }, 'wp:term': 'x' } },
    ],
    ['only a category group', { _embedded: { 'wp:term': [[{ id: 1, name: 'A' }]] } }],
  ])('%s gives no image and no tags', (_, extra) => {
    const post = parsePost({ id: 1, ...extra });
    expect(post?.featuredImage).toBeNull();
    expect(post?.tagTerms).toEqual([]);
  });

  test.each([
    ["the media's alt text", [{ alt_text: ' Cells on a belt ' }], 'Cells on a belt'],
    ['the title when alt text is blank', [{ alt_text: '  ' }], 'Kaito’s Q3 & Q4'],
    ['the title when alt text is not text', [{ alt_text: 42 }], 'Kaito’s Q3 & Q4'],
    ['the title when the media has none', [{ source_url: 'x' }], 'Kaito’s Q3 & Q4'],
    ['the title without media', 'x', 'Kaito’s Q3 & Q4'],
  ])('the picture is described by %s', (_, media, spoken) => {
    const post = parsePost({
      id: 3,
      title: { rendered: 'Kaito&#8217;s Q3 &#038; Q4' },
      _embedded: { 'wp:featuredmedia': media },
    });
    // `titleRendered` still holds the references as sent; `pictureAlt` decodes whichever text it
    // picks. A null post would fail this comparison as well.
    expect(post && pictureAlt(post)).toBe(spoken);
  });

  test('an error record has no content; bad fields fall back', () => {
    // Null and the empty string must stay distinct: null means the record had no `content` object,
    // empty means it had one without rendered text.
    expect(parsePost({ id: 2, code: 'rest_post_invalid_id' })?.contentRendered).toBeNull();
    expect(parsePost({ id: 2, content: {} })?.contentRendered).toBe('');
    // Of the three categories only "7" reads as a whole number; "x" and 2.5 are dropped without
    // rejecting the post.
    expect(parsePost({ id: 2, title: 'plain', categories: ['7', 'x', 2.5] })).toMatchObject({
      titleRendered: '',
      categories: [7],
    });
  });

  test('values that cannot be a post are dropped from a list', () => {
    expect(parsePosts([null, 'x', { id: 'abc' }, { id: 4 }]).map((p) => p.id)).toEqual([4]);
  });
});

test('term, comment and search records read with their defaults', () => {
  // The exact match also shows that `slug` is left out of these records.
  expect(parseTermRecords([{ id: 1, name: 'R&amp;D' }, { name: 'no id' }])).toEqual([
    { id: 1, name: 'R&D' },
  ]);
  expect(
    parseComment({
      id: 8,
      post: '12',
      content: { rendered: '<p>x</p>' },
      like_count: '3',
      author_avatar_urls: { 48: 'a.png' },
    }),
  ).toEqual({
    id: 8,
    post: 12,
    parent: 0,
    date: '',
    authorName: '',
    avatar48: 'a.png',
    contentRendered: '<p>x</p>',
    likeCount: 3,
    userLiked: false,
    replyCount: 0,
    status: '',
  });
  // A missing `type` becomes "post", but a missing `subtype` stays empty.
  expect(
    parseSearchResults([
      { id: 3, title: 'Hit' },
      { id: 4, title: 'P', type: 'post', subtype: 'page' },
    ]),
  ).toEqual([
    { id: 3, title: 'Hit', type: 'post', subtype: '' },
    { id: 4, title: 'P', type: 'post', subtype: 'page' },
  ]);
});

test('names a reader sees are decoded once: terms, comment writers and notification actors', () => {
  // The doubly escaped `&amp;amp;` must come out as `&amp;`; a second decoding would turn it into
  // a bare `&`.
  expect(
    parseTermRecords([
      { id: 1, name: 'EV &amp; Batteries' },
      { id: 2, name: 'Caf&eacute; &#038; Co &amp;amp; more' },
    ]).map((term) => term.name),
  ).toEqual(['EV & Batteries', 'Café & Co &amp; more']);
  expect(parseComment({ id: 1, author_name: 'Becker &amp; Sons Garage' })?.authorName).toBe(
    'Becker & Sons Garage',
  );
  // The 0 is the list position, used for the id only when the record has none.
  expect(
    parseNotification(
      {
        id: 4,
        actor_name: 'O&#8217;Neil &amp; Co',
        target_text: '<p>Agreed &#8211; range &amp; price <strong>both</strong> matter.</p>',
      },
      0,
    ),
  ).toMatchObject({ actorName: 'O’Neil & Co', targetText: 'Agreed – range & price both matter.' });
});
