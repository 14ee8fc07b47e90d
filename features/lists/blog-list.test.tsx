/*
 * Opens /blog against a demo site and checks how its list pages, how it takes bad answers and what
 * a card shows. Most tests open the list, fire its end event by hand and compare the page numbers
 * in the site's log with those expected. The default fixture holds ten posts, exactly one page, so
 * the end is not known until page 2 has been asked for.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { addCategory, addPost, addPosts, buildFixture } from '@/demo-site/fixture';
import type { FaultKind } from '@/demo-site/types';
import { answersDrawn } from '@/test-utils/settle';
import { useTestSite } from '@/test-utils/site';

const demo = useTestSite(() => sitewithPosts(10));

function sitewithPosts(count: number) {
  const fixture = buildFixture({ posts: 0 });
  addPosts(fixture, count);
  return fixture;
}

/**
 * A request without a page parameter is kept as an empty string, so it still shows up in the
 * comparisons instead of being dropped.
 */
function pagesAsked(): string[] {
  return demo.site.log
    .filter((entry) => entry.path === '/wp-json/wp/v2/posts')
    .map((entry) => new URLSearchParams(entry.query).get('page') ?? '');
}

async function openBlog() {
  await renderRouter('./app', { initialUrl: '/blog' });
  await screen.findByText('Market Brief no. 1');
}

async function reachEnd() {
  await act(async () => {
    await fireEvent(screen.getByTestId('blog-list'), 'endReached');
  });
  // The empty act lets updates queued by the event be drawn before the caller reads the screen or
  // the log.
  await act(async () => {});
}

function shownTitles(): string[] {
  return screen
    .queryAllByText(/^Market Brief no\. \d+$/)
    .map((node) => String(node.props.children));
}

describe('paging', () => {
  // Ten of ten looks like a page with more behind it, so one request past the end is expected; the
  // second reachEnd must not repeat it.
  test('exactly 10 posts: the first page keeps paging open, the 400 past the end closes it', async () => {
    await openBlog();
    expect(shownTitles()).toHaveLength(10);
    expect(pagesAsked()).toEqual(['1']);

    await reachEnd();
    expect(pagesAsked()).toEqual(['1', '2']);
    await reachEnd();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(shownTitles()).toHaveLength(10);
  });

  test('25 posts come in three pages of 10, 10 and 5, and the short one ends paging', async () => {
    demo.use(sitewithPosts(25));
    await openBlog();
    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    // The data prop is read instead of the drawn titles because a FlatList draws only a window of
    // its rows, which need not include all 25.
    expect(screen.getByTestId('blog-list').props.data).toHaveLength(25);
  });

  // With 15 posts, page 1 holds posts 1 to 10. The new post pushes each one down a place, so page
  // 2 starts with post 10 again and brings 10 to 15. Dropping the repeated id leaves 15 distinct
  // posts; the new one now sits on page 1 and stays unseen until that page is loaded again.
  test('a post published between two pages does not show its predecessor twice', async () => {
    demo.use(sitewithPosts(15));
    await openBlog();
    addPost(demo.site.fixture, { title: 'Breaking: plant fire', date: new Date() });
    await reachEnd();
    const ids = screen.getByTestId('blog-list').props.data.map((post: { id: number }) => post.id);
    expect(ids).toHaveLength(15);
    expect(new Set(ids).size).toBe(15);
    expect(screen.queryByText('Breaking: plant fire')).toBeNull();
  });

  test.each<FaultKind>(['html-500', 'json-404', 'not-json', 'empty', 'status-500', 'refuse'])(
    'a later page answering %s ends paging and keeps the posts shown',
    async (kind) => {
      await openBlog();
      demo.site.setFault({ path: '/wp-json/wp/v2/posts' }, { kind });
      await reachEnd();
      expect(screen.queryByTestId('loading-more')).toBeNull();
      expect(shownTitles()).toHaveLength(10);
      // With the fault gone a request would succeed, so the unchanged log shows that paging has
      // ended for good and not merely failed once.
      demo.site.clearFaults();
      await reachEnd();
      expect(pagesAsked()).toEqual(['1', '2']);
    },
  );

  test.each<FaultKind>(['html-500', 'json-404', 'not-json', 'empty', 'refuse'])(
    'a first page answering %s leaves an empty list, not a spinner',
    async (kind) => {
      demo.site.setFault({ path: '/wp-json/wp/v2/posts' }, { kind });
      await renderRouter('./app', { initialUrl: '/blog' });
      expect(await screen.findByTestId('blog-list')).toBeOnTheScreen();
      expect(screen.queryByTestId('loading')).toBeNull();
      expect(shownTitles()).toEqual([]);
    },
  );
});

describe('cards', () => {
  // In the title the straight apostrophe becomes a curly one, the spaced hyphen an en dash, and
  // &nbsp; a blank beside the ordinary space. The reader receives this cleaned title, not the raw
  // one.
  test('a card shows the first category upper-cased, the date and the cleaned title, and opens the reader', async () => {
    const fixture = buildFixture({ posts: 0 });
    const policy = addCategory(fixture, 'Policy & Trade');
    const other = addCategory(fixture, 'Markets');
    const post = addPost(fixture, {
      title: "Kaito's Q3 &nbsp;plan - 2026",
      date: new Date(2026, 0, 5, 9, 30),
      categories: [policy.id, other.id],
    });
    demo.use(fixture);
    const app = await renderRouter('./app', { initialUrl: '/blog' });
    const title = await screen.findByText('Kaito’s Q3  plan – 2026');
    expect(screen.getByText('POLICY & TRADE')).toBeOnTheScreen();
    expect(screen.queryByText('MARKETS')).toBeNull();
    // The expected date is formatted by the same locale call, so the test does not depend on the
    // machine's locale.
    expect(screen.getByText(new Date(2026, 0, 5).toLocaleDateString())).toBeOnTheScreen();

    await fireEvent.press(title);
    expect(app.getPathname()).toBe('/details');
    expect(app.getSearchParams()).toMatchObject({
      id: String(post.id),
      title: 'Kaito’s Q3  plan – 2026',
    });
    expect(app.getSearchParams().image).toMatch(/^http:.*\.png$/);
    await answersDrawn();
  });

  test('a post without categories shows no badge', async () => {
    const fixture = buildFixture({ posts: 0 });
    addPost(fixture, { title: 'Unfiled note', categories: [] });
    demo.use(fixture);
    await renderRouter('./app', { initialUrl: '/blog' });
    const card = await screen.findByRole('button');
    // The pattern collects each non-empty text in the card in order. Exactly two are allowed, a
    // string and then the title, so a badge would show up as a third.
    expect(
      within(card)
        .getAllByText(/.+/)
        .map((node) => node.props.children),
    ).toEqual([expect.any(String), 'Unfiled note']);
  });
});
