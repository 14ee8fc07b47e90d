/*
 * Opens the app on addresses as the website writes them and checks which screen answers: the
 * reader, an archive, the home feed or a "Post not found." notice. One fixture serves all the
 * tests; building it also fills `ids`, which the tests read to form short links and reader
 * addresses. The site's request log shows what was asked of the server, and the spied link openers
 * show whether an article link left the reader.
 */
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { addCategory, addPage, addPost, addTag, buildFixture } from '@/demo-site/fixture';
import { answersDrawn } from '@/test-utils/settle';
import { spyOnLinkOpeners } from '@/test-utils/link-openers';
import { useTestSite } from '@/test-utils/site';

// The site's own addresses opened in the app: permalinks and archive addresses as paths, and
// links to the site inside an article.

const ids = { linking: 0, linked: 0, page: 0 };

/**
 * The builder writes the new ids into `ids` as it goes, so they are usable only once the fixture
 * has been built.
 */
const demo = useTestSite(() => {
  const fixture = buildFixture({ posts: 0 });
  const markets = addCategory(fixture, 'Markets');
  const ev = addTag(fixture, 'Electric', 'ev');
  // This post carries both terms, while the next one is in Markets alone. That is why the category
  // case below looks for "Tariff talk": the `ev` tag archive would not list it.
  ids.linked = addPost(fixture, {
    title: 'Solid state cells',
    categories: [markets.id],
    tags: [ev.id],
  }).id;
  addPost(fixture, { title: 'Tariff talk', categories: [markets.id] });
  ids.page = addPage(fixture, { title: 'About us' }).id;
  // One article holds the three kinds of link under test: a permalink of the post above, a short
  // link to an id that no post added here is given, and a link to another host.
  ids.linking = addPost(fixture, {
    title: 'Plant opens',
    content: [
      '<p>Read <a href="{{site}}/2026/01/solid-state-cells/">the cell story</a> first.</p>',
      '<p>Or <a href="{{site}}/?p=999999">a story since taken down</a>.</p>',
      '<p>And <a href="https://other.example.test/story">the wider story</a>.</p>',
    ].join('\n'),
  }).id;
  return fixture;
});
const links = spyOnLinkOpeners();

/**
 * Returns the queries of the logged requests whose path matches exactly, in log order.
 */
function asked(path: string) {
  return demo.site.log.filter((entry) => entry.path === path).map((entry) => entry.query);
}

describe('a permalink path opened in the app', () => {
  test.each([
    ['/2026/01/solid-state-cells/', 'Solid state cells'],
    ['/2026/01/15/solid-state-cells', 'Solid state cells'],
    ['/solid-state-cells', 'Solid state cells'],
    ['/about-us/', 'About us'],
  ])('%s shows the article %p in the reader', async (path, title) => {
    const app = await renderRouter('./app', { initialUrl: path });
    expect(await screen.findByText(title)).toBeOnTheScreen();
    // The path has changed to the reader's own, so the permalink was resolved and then left, not
    // drawn in place.
    expect(app.getPathname()).toBe('/details');
    await answersDrawn();
  });

  test.each([
    ['/category/markets/', 'Tariff talk'],
    ['/tag/ev/', 'Solid state cells'],
  ])('%s shows the archive, which lists %p', async (path, title) => {
    await renderRouter('./app', { initialUrl: path });
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.queryByText('Post not found.')).toBeNull();
    await answersDrawn();
  });

  // `%2E%2E` is an escaped `..`, which must not be taken for a slug that exists. `/tag/markets`
  // names a term that was added as a category, so a tag address must not fall back to the category
  // of the same slug.
  test.each(['/2026/01/no-such-story/', '/no-such-page', '/2026/01/%2E%2E/', '/tag/markets'])(
    '%s says "Post not found."',
    async (path) => {
      await renderRouter('./app', { initialUrl: path });
      expect(await screen.findByText('Post not found.')).toBeOnTheScreen();
      await answersDrawn();
    },
  );

  test('a one-segment path opened with its term stays the archive and looks up no slug', async () => {
    // The assertion holds because the fixture builder adds Markets, whose slug the archive address
    // above also uses.
    const markets = demo.site.fixture.categories.find((term) => term.slug === 'markets')!;
    await renderRouter('./app', {
      initialUrl: `/markets?taxonomy=categories&id=${markets.id}&name=Markets`,
    });
    expect(await screen.findByText('Tariff talk')).toBeOnTheScreen();
    // A posts request with `slug=` would mean that the segment was treated as a possible permalink
    // although the address already carries its taxonomy and id.
    expect(asked('/wp-json/wp/v2/posts').some((query) => query.includes('slug='))).toBe(false);
    await answersDrawn();
  });

  // The table is evaluated while the tests are being collected, so each row passes a function and
  // the id is read only when its test runs. With an id of 7 the first row opens `/?p=7`.
  test.each([
    ['/?p=', () => ids.linked, 'Solid state cells'],
    ['/?page_id=', () => ids.page, 'About us'],
  ])('the short link %s<id> opens the reader', async (prefix, id, title) => {
    const app = await renderRouter('./app', { initialUrl: `${prefix}${id()}` });
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/details');
    await answersDrawn();
  });

  test('a short link whose id is no number leaves the home as it is', async () => {
    // The value decodes to `1&per_page=100`. The escaped ampersand keeps it all inside `p`, so the
    // id starts with a digit but is not a number, and passing it on unescaped would add a
    // parameter to a request.
    await renderRouter('./app', { initialUrl: '/?p=1%26per_page%3D100' });
    expect(await screen.findByTestId('home-feed')).toBeOnTheScreen();
    await answersDrawn();
  });

  test('with the site out of reach it says so, and a retry opens the article', async () => {
    demo.site.setFault({ path: '/wp-json/*' }, { kind: 'refuse' });
    await renderRouter('./app', { initialUrl: '/2026/01/solid-state-cells/' });
    expect(await screen.findByText('The article could not be loaded.')).toBeOnTheScreen();
    // The fault has to go before the press, since the retry asks the site again.
    demo.site.clearFaults();
    await fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Solid state cells')).toBeOnTheScreen();
    await answersDrawn();
  });
});

describe('a link in an article', () => {
  test('to a post of the site opens it in the reader, not as a web page', async () => {
    const app = await renderRouter('./app', { initialUrl: `/details?id=${ids.linking}` });
    await fireEvent.press(await screen.findByText('the cell story'));
    expect(await screen.findByText('Solid state cells')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/details');
    // The reader's address holds nothing but the post's id, as a string: the link's path was
    // turned into an id before the reader opened.
    expect(app.getSearchParams()).toEqual({ id: String(ids.linked) });
    expect(links.inApp).not.toHaveBeenCalled();
    expect(links.outside).not.toHaveBeenCalled();
    await answersDrawn();
  });

  test('to a post the site no longer has says "Post not found."', async () => {
    await renderRouter('./app', { initialUrl: `/details?id=${ids.linking}` });
    await fireEvent.press(await screen.findByText('a story since taken down'));
    expect(await screen.findByText('Post not found.')).toBeOnTheScreen();
    await answersDrawn();
  });

  test('to another host opens in the in-app browser', async () => {
    await renderRouter('./app', { initialUrl: `/details?id=${ids.linking}` });
    await fireEvent.press(await screen.findByText('the wider story'));
    // The opener may be called only after the press has returned, so the check is repeated until
    // it passes. The browser options are left open on purpose; only the address matters here.
    await waitFor(() =>
      expect(links.inApp).toHaveBeenCalledWith(
        'https://other.example.test/story',
        expect.anything(),
      ),
    );
    await answersDrawn();
  });
});
