import { addPage, addPost, buildFixture } from '@/demo-site/fixture';
import { useTestSite } from '@/test-utils/site';

import { SITE_URL } from './settings';
import {
  appPathOfSiteLink,
  placeHref,
  resolveSiteLink,
  siteLinkShape,
  type AppPlace,
} from './site-links';

const HTTPS_SITE = 'https://news.example.com';

describe('the form of a site address', () => {
  test.each<[string, ReturnType<typeof siteLinkShape>]>([
    // The home and the short links.
    ['https://news.example.com', { kind: 'home' }],
    ['https://news.example.com/', { kind: 'home' }],
    ['https://news.example.com/?p=42', { kind: 'article', id: '42', reader: 'post' }],
    ['https://news.example.com/index.php?p=42', { kind: 'article', id: '42', reader: 'post' }],
    ['https://news.example.com/?page_id=7', { kind: 'article', id: '7', reader: 'page' }],
    ['https://news.example.com/?p=42abc', { kind: 'outside' }],
    ['https://news.example.com/?p=../wp-admin', { kind: 'outside' }],
    ['https://news.example.com/?s=battery', { kind: 'outside' }],
    // Permalinks, with and without their trailing slash, query strings and fragments.
    [
      'https://news.example.com/2026/01/solid-state-cells/',
      { kind: 'slug', slug: 'solid-state-cells', path: '/2026/01/solid-state-cells' },
    ],
    [
      'https://news.example.com/2026/01/solid-state-cells',
      { kind: 'slug', slug: 'solid-state-cells', path: '/2026/01/solid-state-cells' },
    ],
    [
      'https://news.example.com/2026/01/15/solid-state-cells/?utm_source=mail#comments',
      { kind: 'slug', slug: 'solid-state-cells', path: '/2026/01/15/solid-state-cells' },
    ],
    [
      'https://news.example.com/solid-state-cells/',
      { kind: 'slug', slug: 'solid-state-cells', path: '/solid-state-cells' },
    ],
    ['https://news.example.com/about/team/', { kind: 'slug', slug: 'team', path: '/team' }],
    [
      '/solid-state-cells/',
      { kind: 'slug', slug: 'solid-state-cells', path: '/solid-state-cells' },
    ],
    // http on the https site is the same site; other hosts, ports and schemes are not.
    [
      'http://news.example.com/solid-state-cells/',
      { kind: 'slug', slug: 'solid-state-cells', path: '/solid-state-cells' },
    ],
    ['HTTPS://NEWS.EXAMPLE.COM/?p=42', { kind: 'article', id: '42', reader: 'post' }],
    ['https://www.news.example.com/solid-state-cells/', { kind: 'outside' }],
    ['https://news.example.com.evil.test/solid-state-cells/', { kind: 'outside' }],
    ['https://news.example.com:8443/solid-state-cells/', { kind: 'outside' }],
    ['https://user:secret@news.example.com/solid-state-cells/', { kind: 'outside' }],
    ['ftp://news.example.com/solid-state-cells/', { kind: 'outside' }],
    ['javascript:alert(1)', { kind: 'outside' }],
    ['//other.example.org/solid-state-cells/', { kind: 'outside' }],
    // Archives.
    [
      'https://news.example.com/category/ev-batteries/',
      {
        kind: 'term',
        taxonomy: 'categories',
        slug: 'ev-batteries',
        path: '/category/ev-batteries',
      },
    ],
    [
      'https://news.example.com/category/markets/ev-batteries/page/2/',
      {
        kind: 'term',
        taxonomy: 'categories',
        slug: 'ev-batteries',
        path: '/category/ev-batteries',
      },
    ],
    [
      'https://news.example.com/tag/ev',
      { kind: 'term', taxonomy: 'tags', slug: 'ev', path: '/tag/ev' },
    ],
    ['https://news.example.com/category/', { kind: 'outside' }],
    // Encoded slugs are read once; their app path carries them encoded again.
    [
      'https://news.example.com/2026/01/%C3%A9lan-vital/',
      { kind: 'slug', slug: 'élan-vital', path: '/2026/01/%C3%A9lan-vital' },
    ],
    [
      'https://news.example.com/%E7%94%B5%E6%B1%A0/',
      { kind: 'slug', slug: '电池', path: '/%E7%94%B5%E6%B1%A0' },
    ],
    [
      'https://news.example.com/Solid-State/',
      { kind: 'slug', slug: 'solid-state', path: '/solid-state' },
    ],
    // The site's own pages and files, and the other forms of a post.
    ['https://news.example.com/wp-login.php?action=lostpassword', { kind: 'outside' }],
    ['https://news.example.com/wp-admin/', { kind: 'outside' }],
    ['https://news.example.com/wp-content/uploads/2026/01/report.pdf', { kind: 'outside' }],
    ['https://news.example.com/solid-state-cells/feed/', { kind: 'outside' }],
    ['https://news.example.com/author/mara/', { kind: 'outside' }],
    ['https://news.example.com/2026/01/', { kind: 'outside' }],
    ['https://news.example.com/2026/', { kind: 'outside' }],
    // Hostile slugs: none reaches a lookup.
    ['https://news.example.com/2026/01/../../wp-admin/', { kind: 'outside' }],
    ['https://news.example.com/2026/01/%2E%2E/', { kind: 'outside' }],
    ['https://news.example.com/2026/01/a%2Fb/', { kind: 'outside' }],
    ['https://news.example.com/2026/01/a%00b/', { kind: 'outside' }],
    ['https://news.example.com/a%0Ab/', { kind: 'outside' }],
    ['https://news.example.com/a%E2%80%AEb/', { kind: 'outside' }],
    ['https://news.example.com/a%ZZb/', { kind: 'outside' }],
    ['https://news.example.com/%ED%A0%80/', { kind: 'outside' }],
    ['https://news.example.com/a%26per_page%3D100/', { kind: 'outside' }],
    [`https://news.example.com/${'a'.repeat(201)}/`, { kind: 'outside' }],
    [`https://news.example.com/${'a'.repeat(5000)}/`, { kind: 'outside' }],
  ])('%s', (address, shape) => {
    expect(siteLinkShape(address, HTTPS_SITE)).toEqual(shape);
  });

  test('on an http site an https link to its host is another site', () => {
    expect(siteLinkShape('https://127.0.0.1:8787/?p=4', 'http://127.0.0.1:8787')).toEqual({
      kind: 'outside',
    });
    expect(siteLinkShape('http://127.0.0.1:8787/?p=4', 'http://127.0.0.1:8787')).toEqual({
      kind: 'article',
      id: '4',
      reader: 'post',
    });
  });
});

describe('the app path of a site address, without asking the site', () => {
  test.each([
    [`${SITE_URL}/?p=42`, '/details?id=42'],
    [`${SITE_URL}/?page_id=7`, '/details?id=7&type=page'],
    [`${SITE_URL}/`, '/'],
    [`${SITE_URL}/2026/01/solid-state-cells/`, '/2026/01/solid-state-cells'],
    [`${SITE_URL}/tag/ev/`, '/tag/ev'],
    ['https://other.example.org/2026/01/solid-state-cells/', null],
  ])('%s opens %p', (address, path) => {
    expect(appPathOfSiteLink(address)).toBe(path);
  });
});

describe('resolving on the site', () => {
  const fixture = () => {
    const built = buildFixture({ posts: 0, categories: ['EV & Batteries', 'Blog'], tags: ['ev'] });
    addPost(built, { title: 'Solid state cells' });
    addPage(built, { title: 'About us' });
    addPost(built, { title: 'Élan', slug: '%c3%a9lan' });
    return built;
  };
  const test$ = useTestSite(fixture);
  const idOf = (slug: string) =>
    [...test$.site.fixture.posts, ...test$.site.fixture.pages].find((post) => post.slug === slug)
      ?.id;
  const termId = (slug: string) =>
    [...test$.site.fixture.categories, ...test$.site.fixture.tags].find(
      (term) => term.slug === slug,
    )?.id;

  test.each<[string, (ids: { post: typeof idOf; term: typeof termId }) => AppPlace]>([
    [
      '/2026/01/solid-state-cells/',
      ({ post }) => ({ kind: 'article', id: String(post('solid-state-cells')), reader: 'post' }),
    ],
    [
      '/solid-state-cells',
      ({ post }) => ({ kind: 'article', id: String(post('solid-state-cells')), reader: 'post' }),
    ],
    [
      '/about-us/',
      ({ post }) => ({ kind: 'article', id: String(post('about-us')), reader: 'page' }),
    ],
    [
      '/%C3%89lan/',
      ({ post }) => ({ kind: 'article', id: String(post('%c3%a9lan')), reader: 'post' }),
    ],
    [
      '/category/ev-batteries/',
      ({ term }) => ({
        kind: 'archive',
        taxonomy: 'categories',
        id: String(term('ev-batteries')),
        name: 'EV & Batteries',
        slug: 'ev-batteries',
      }),
    ],
    [
      '/tag/ev/',
      ({ term }) => ({
        kind: 'archive',
        taxonomy: 'tags',
        id: String(term('ev')),
        name: 'ev',
        slug: 'ev',
      }),
    ],
    ['/2026/01/no-such-story/', () => ({ kind: 'not-found' })],
    ['/category/no-such-category/', () => ({ kind: 'not-found' })],
    ['/tag/ev-batteries/', () => ({ kind: 'not-found' })],
    [
      'https://other.example.org/x/',
      () => ({ kind: 'outside', address: 'https://other.example.org/x/' }),
    ],
  ])('%s', async (path, expected) => {
    const address = path.startsWith('/') ? `${SITE_URL}${path}` : path;
    expect(await resolveSiteLink(address)).toEqual(expected({ post: idOf, term: termId }));
  });

  test("a post's link as the site gives it opens that post", async () => {
    const record = (await (await fetch(`${SITE_URL}/wp-json/wp/v2/posts?per_page=100`)).json()) as {
      id: number;
      link: string;
    }[];
    expect(record.length).toBeGreaterThan(1);
    for (const { id, link } of record) {
      expect(await resolveSiteLink(link)).toEqual({
        kind: 'article',
        id: String(id),
        reader: 'post',
      });
    }
  });

  test('a site out of reach leaves the place to try again, never a crash', async () => {
    test$.site.setFault({ path: '/wp-json/*' }, { kind: 'refuse' });
    const place = await resolveSiteLink(`${SITE_URL}/2026/01/solid-state-cells/`);
    expect(place).toEqual({
      kind: 'unresolved',
      path: '/2026/01/solid-state-cells',
      failure: 'network',
    });
    expect(placeHref(place)).toEqual({ pathname: '/2026/01/solid-state-cells', params: {} });
  });
});

describe('the href of a place', () => {
  test.each<[AppPlace, ReturnType<typeof placeHref>]>([
    [{ kind: 'home' }, { pathname: '/', params: {} }],
    [
      { kind: 'article', id: '42', reader: 'post' },
      { pathname: '/details', params: { id: '42' } },
    ],
    [
      { kind: 'article', id: '7', reader: 'page' },
      { pathname: '/details', params: { id: '7', type: 'page' } },
    ],
    [
      {
        kind: 'archive',
        taxonomy: 'categories',
        id: '5',
        name: 'EV & Batteries',
        slug: 'ev-batteries',
      },
      {
        pathname: '/ev-batteries',
        params: { taxonomy: 'categories', id: '5', name: 'EV & Batteries' },
      },
    ],
    [
      { kind: 'archive', taxonomy: 'categories', id: '6', name: 'Blog', slug: 'blog' },
      { pathname: '/category', params: { taxonomy: 'categories', id: '6', name: 'Blog' } },
    ],
    [
      { kind: 'archive', taxonomy: 'categories', id: '8', name: 'Élan', slug: '%c3%a9lan' },
      { pathname: '/category', params: { taxonomy: 'categories', id: '8', name: 'Élan' } },
    ],
    [
      { kind: 'archive', taxonomy: 'tags', id: '3', name: 'ev', slug: 'ev' },
      { pathname: '/tags', params: { taxonomy: 'tags', id: '3', name: 'ev' } },
    ],
    [{ kind: 'not-found' }, { pathname: '/details', params: {} }],
    [{ kind: 'outside', address: 'https://other.example.org/' }, null],
  ])('%j', (place, href) => {
    expect(placeHref(place)).toEqual(href);
  });
});
