/*
 * Opens archive addresses through the app's real routes against a demo site and checks the cards,
 * the header entry, paging and the handling of odd parameters. A test picks or swaps the fixture,
 * renders a URL, waits for drawn text and then compares the site's request log with the exact
 * queries expected. Those comparisons need a log that starts empty for each test, and a swapped
 * fixture or a first-page fault must be in place before rendering, because the first request
 * leaves on mount.
 */
import { useColorScheme } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { addCategory, addPost, addPosts, addTag, buildFixture } from '@/demo-site/fixture';
import type { Fixture, FaultKind } from '@/demo-site/types';
import { answersDrawn } from '@/test-utils/settle';
import { useTestSite } from '@/test-utils/site';

// The colours checked here are the dark scheme's, the app's look on a dark device.
beforeEach(() => {
  // jest.mocked changes only the type, so useColorScheme must already be a mock function when this
  // runs. Setting it before each test gives even the first drawing the dark colours.
  jest.mocked(useColorScheme).mockReturnValue('dark');
});

// One category and one tag (named ev) with exactly six posts each.
function archiveSite() {
  // Six equals the per_page the archive asks for, so the first page comes back full and its length
  // alone cannot tell whether more posts follow. The category and the tag share the same six
  // posts.
  const fixture = buildFixture({ posts: 0 });
  const category = addCategory(fixture, 'Policy');
  const tag = addTag(fixture, 'ev');
  addPosts(fixture, 6, { categories: [category.id], tags: [tag.id] });
  return fixture;
}

const demo = useTestSite(archiveSite);

/**
 * Throwing on a missing name makes a misspelt term fail here, instead of later as an undefined id
 * inside a URL. The match is exact, including case.
 */
function term(fixture: Fixture, kind: 'categories' | 'tags', name: string) {
  const list = kind === 'categories' ? fixture.categories : fixture.tags;
  const found = list.find((t) => t.name === name);
  if (!found) throw new Error(`no term ${name}`);
  return found;
}

/**
 * Queries are returned as raw strings in the order they were asked, so the order of parameters
 * inside a query counts in the comparisons too.
 */
function postRequests() {
  return demo.site.log
    .filter((entry) => entry.path === '/wp-json/wp/v2/posts')
    .map((entry) => entry.query);
}

/**
 * The anchored pattern picks out the numbered fixture posts only; a post with a title of its own,
 * such as "Fuel cell trucks", is not counted.
 */
function shownTitles(): string[] {
  return screen
    .queryAllByText(/^Market Brief no\. \d+$/)
    .map((node) => String(node.props.children));
}

/**
 * Fires the end event by hand, as nothing scrolls in a test. The list is looked up anew each time,
 * so the handler of the latest drawing is called. The second, empty act gives updates still queued
 * after the first one a turn to be drawn before the caller checks anything.
 */
async function reachEnd() {
  await act(async () => {
    await fireEvent(screen.getByTestId('archive-list'), 'endReached');
  });
  await act(async () => {});
}

describe('which cards a path shows', () => {
  test('/tags shows picture cards without dates', async () => {
    const ev = term(demo.site.fixture, 'tags', 'ev');
    await renderRouter('./app', { initialUrl: `/tags?taxonomy=tags&id=${ev.id}&name=ev` });
    expect(await screen.findByText('Market Brief no. 1')).toBeOnTheScreen();
    expect(screen.queryByText('VIEW INSIGHT')).toBeNull();
    // Comparing the whole list also proves that drawing the first page did not already trigger a
    // request for the second.
    expect(postRequests()).toEqual([`_embed&per_page=6&page=1&tags=${ev.id}`]);
  });

  test('a category slug shows list cards with the abbreviated date and VIEW INSIGHT', async () => {
    const fixture = buildFixture({ posts: 0 });
    const policy = addCategory(fixture, 'Policy');
    // Months count from 0 in the Date constructor, so (2026, 0, 5, 8) is 5 January at 8:00 local
    // time, which the card shows as "Jan 5, 2026".
    addPost(fixture, {
      title: 'Tariff note',
      date: new Date(2026, 0, 5, 8),
      categories: [policy.id],
    });
    demo.use(fixture);
    await renderRouter('./app', {
      initialUrl: `/policy?taxonomy=categories&id=${policy.id}&name=Policy`,
    });
    expect(await screen.findByText('Tariff note')).toBeOnTheScreen();
    expect(screen.getByText('Jan 5, 2026')).toBeOnTheScreen();
    expect(screen.getByText('VIEW INSIGHT')).toBeOnTheScreen();
    expect(postRequests()).toEqual([`_embed&per_page=6&page=1&categories=${policy.id}`]);
  });

  test('a card opens the reader with the shown title and picture', async () => {
    const ev = term(demo.site.fixture, 'tags', 'ev');
    const app = await renderRouter('./app', {
      initialUrl: `/tags?taxonomy=tags&id=${ev.id}&name=ev`,
    });
    // The press is fired on the title text and climbs to the nearest ancestor that handles it, the
    // card itself.
    await fireEvent.press(await screen.findByText('Market Brief no. 2'));
    expect(app.getPathname()).toBe('/details');
    const post = demo.site.fixture.posts.find((p) => p.title === 'Market Brief no. 2')!;
    expect(app.getSearchParams()).toMatchObject({
      id: String(post.id),
      title: 'Market Brief no. 2',
    });
    expect(app.getSearchParams().image).toMatch(/\.png$/);
    await answersDrawn();
  });
});

describe('stack entry', () => {
  // Archives show their header bar: the term's name and a back arrow.
  function stackEntry() {
    // The stack keeps the entries beneath mounted, so several header configurations can be in the
    // tree, and the last one belongs to the entry on top. The search goes by the native
    // component's type name; if nothing matches, reading props of undefined throws and the test
    // fails.
    const entries = screen.container.queryAll(
      (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
    );
    return entries[entries.length - 1].props;
  }

  // The path decides the form of the title: /tags keeps the name as given, a tag's slug adds "#"
  // and upper-cases it, and a category's slug only upper-cases it. Without a name the fallback
  // goes through the same casing, hence "Archive" and "ARCHIVE".
  test.each([
    ['/tags?taxonomy=tags&id=ID&name=ev', 'ev'],
    ['/tags?taxonomy=tags&id=ID', 'Archive'],
    ['/ev?taxonomy=tags&id=ID&name=ev', '#EV'],
    ['/policy?taxonomy=categories&id=ID&name=Policy', 'POLICY'],
    ['/policy?taxonomy=categories&id=ID', 'ARCHIVE'],
  ])('%s is titled %s', async (url, title) => {
    // The tag's id fills the ID placeholder in the category rows as well. That is enough here,
    // since the list is drawn even without posts and only the header is checked.
    const ev = term(demo.site.fixture, 'tags', 'ev');
    await renderRouter('./app', { initialUrl: url.replace('ID', String(ev.id)) });
    await screen.findByTestId('archive-list');
    expect(stackEntry()).toMatchObject({
      title,
      color: '#3eaf7c',
      backgroundColor: '#050505',
      hidden: false,
    });
  });

  test('the back arrow of the header bar returns to the tabs beneath', async () => {
    const app = await renderRouter('./app', {
      initialUrl: '/policy?taxonomy=categories&id=1&name=Policy',
    });
    await screen.findByTestId('archive-list');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => undefined);
    // The app was opened straight at /policy, so this holds only if the stack puts the tabs under
    // an entry reached by address.
    expect(app.getPathname()).toBe('/');
  });

  test('list cards title their entry in heavy type at size 16 with no back title', async () => {
    await renderRouter('./app', { initialUrl: '/policy?taxonomy=categories&id=1&name=Policy' });
    await screen.findByTestId('archive-list');
    expect(stackEntry()).toMatchObject({
      titleFontWeight: '900',
      titleFontSize: 16,
      backTitleVisible: false,
    });
  });
});

describe('paging', () => {
  // The first reachEnd has to ask for page 2, because 6 of 6 looks like a page with more behind
  // it. The second must add no request, which shows that the 400 was remembered as the end.
  test('exactly 6 posts: page 2 gets the 400 past the end and paging stops with the 6 kept', async () => {
    const ev = term(demo.site.fixture, 'tags', 'ev');
    await renderRouter('./app', { initialUrl: `/tags?taxonomy=tags&id=${ev.id}&name=ev` });
    await screen.findByText('Market Brief no. 6');
    expect(shownTitles()).toHaveLength(6);
    await reachEnd();
    await reachEnd();
    expect(postRequests()).toEqual([
      `_embed&per_page=6&page=1&tags=${ev.id}`,
      `_embed&per_page=6&page=2&tags=${ev.id}`,
    ]);
    expect(shownTitles()).toHaveLength(6);
    expect(screen.queryByTestId('loading-more')).toBeNull();
  });

  // Page 2 brings one post where six were asked for, and that short page is itself the end: the
  // second reachEnd leaves the count at 2, with no request for a page 3.
  test('seven posts: the second page adds the seventh and ends paging', async () => {
    const fixture = archiveSite();
    addPost(fixture, { tags: [term(fixture, 'tags', 'ev').id] });
    demo.use(fixture);
    const ev = term(fixture, 'tags', 'ev');
    await renderRouter('./app', { initialUrl: `/tags?taxonomy=tags&id=${ev.id}&name=ev` });
    await screen.findByText('Market Brief no. 6');
    await reachEnd();
    expect(await screen.findByText('Market Brief no. 7')).toBeOnTheScreen();
    await reachEnd();
    expect(postRequests()).toHaveLength(2);
  });

  // The 6 posts and 12 more make 18, three full pages. The handler captured from the six-row
  // drawing may fetch page 2 once; called again after page 2 has arrived, it must do nothing, or
  // page 3 would load without the reader nearing the new end.
  test('an end report from the rows drawn before the next page came asks for nothing more', async () => {
    const fixture = archiveSite();
    const ev = term(fixture, 'tags', 'ev');
    addPosts(fixture, 12, { tags: [ev.id] });
    demo.use(fixture);
    await renderRouter('./app', { initialUrl: `/tags?taxonomy=tags&id=${ev.id}&name=ev` });
    await waitFor(() => expect(shownTitles()).toHaveLength(6));
    // The list view keeps reporting from the props of the drawing it last measured.
    const endOfFirstPage = screen.getByTestId('archive-list').props.onEndReached;
    await act(async () => endOfFirstPage());
    await answersDrawn();
    expect(postRequests()).toHaveLength(2);
    expect(screen.queryByTestId('loading-more')).toBeNull();
    await act(async () => endOfFirstPage());
    await answersDrawn();
    expect(postRequests()).toHaveLength(2);
    // reachEnd reads the handler of the current twelve-row drawing, so this report counts and page
    // 3 is asked for.
    await reachEnd();
    expect(postRequests().at(-1)).toBe(`_embed&per_page=6&page=3&tags=${ev.id}`);
  });

  test('a new term while the archive is shown clears the list and starts again at page 1', async () => {
    const fixture = archiveSite();
    const other = addTag(fixture, 'Hydrogen');
    addPost(fixture, { title: 'Fuel cell trucks', tags: [other.id] });
    demo.use(fixture);
    const ev = term(fixture, 'tags', 'ev');
    await renderRouter('./app', { initialUrl: `/tags?taxonomy=tags&id=${ev.id}&name=ev` });
    await screen.findByText('Market Brief no. 1');
    // Moving past page 1 first matters: the new term must reset a page count that has advanced and
    // paging that has already ended.
    await reachEnd();

    // setParams changes the parameters of the route already shown instead of opening a new entry.
    await act(() => router.setParams({ id: String(other.id), name: 'Hydrogen' }));
    expect(await screen.findByText('Fuel cell trucks')).toBeOnTheScreen();
    expect(shownTitles()).toEqual([]);
    expect(postRequests().at(-1)).toBe(`_embed&per_page=6&page=1&tags=${other.id}`);
  });

  // These answers must count as an empty archive and not as an unreachable site, because the
  // screen shows this text only while the hook's unreachable flag is unset.
  test.each<FaultKind>(['html-500', 'json-404', 'not-json', 'empty', 'status-500'])(
    'a first page answering %s shows "No posts found."',
    async (kind) => {
      demo.site.setFault({ path: '/wp-json/wp/v2/posts' }, { kind });
      const ev = term(demo.site.fixture, 'tags', 'ev');
      await renderRouter('./app', { initialUrl: `/tags?taxonomy=tags&id=${ev.id}&name=ev` });
      expect(await screen.findByText('No posts found.')).toBeOnTheScreen();
      expect(screen.queryByTestId('loading')).toBeNull();
    },
  );

  test.each<FaultKind>(['html-500', 'not-json', 'empty', 'refuse'])(
    'a later page answering %s ends paging with the posts kept',
    async (kind) => {
      const ev = term(demo.site.fixture, 'tags', 'ev');
      await renderRouter('./app', { initialUrl: `/tags?taxonomy=tags&id=${ev.id}&name=ev` });
      await screen.findByText('Market Brief no. 6');
      // The fault is set after page 1 is drawn, so it hits page 2 alone. It is cleared before the
      // second reachEnd, when a request would succeed; the count staying at 2 therefore proves
      // that paging ended.
      demo.site.setFault({ path: '/wp-json/wp/v2/posts' }, { kind });
      await reachEnd();
      demo.site.clearFaults();
      await reachEnd();
      expect(postRequests()).toHaveLength(2);
      expect(shownTitles()).toHaveLength(6);
    },
  );
});

describe('parameters from outside', () => {
  // The encoded id decodes to "7&categories=1", which would add a second filter if it were pasted
  // into a query. Ids have to be plain decimal digits, and the empty log shows that a refused one
  // is not sent in any form.
  test.each([
    ['no id', '/tags?taxonomy=tags&name=ev'],
    ['an empty id', '/tags?taxonomy=tags&id=&name=ev'],
    ['an id that is not decimal', '/tags?taxonomy=tags&id=7%26categories%3D1&name=ev'],
    ['a negative id', '/tags?taxonomy=tags&id=-3&name=ev'],
    ['an unknown taxonomy', '/policy?taxonomy=authors&id=1&name=ev'],
    ['no taxonomy', '/policy?id=1&name=ev'],
  ])('%s asks for nothing and shows "No posts found."', async (_, url) => {
    await renderRouter('./app', { initialUrl: url });
    expect(await screen.findByText('No posts found.')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(postRequests()).toEqual([]);
  });
});
