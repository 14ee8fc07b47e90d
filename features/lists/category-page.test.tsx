/*
 * Checks the page behind /category/ and a path segment: a numeric id lists that category's titles,
 * while another segment is treated as a slug. Each test renders a path against a demo site and
 * checks the titles, the request log or the header entry. The fixture is shared by the whole file,
 * so its counts and names matter to several tests.
 */
import { useColorScheme } from 'react-native';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { addCategory, addPost, addPosts, buildFixture } from '@/demo-site/fixture';
import type { FaultKind } from '@/demo-site/types';
import { useTestSite } from '@/test-utils/site';

// The colours checked here are the dark scheme's, the app's look on a dark device.
beforeEach(() => {
  jest.mocked(useColorScheme).mockReturnValue('dark');
});

/**
 * Trade Policy gets 1 + 11 = 12 posts, two more than the site's default page, so a list of 10
 * shows that just one page was read. The second category gives the test of a changed id somewhere
 * to go.
 */
const demo = useTestSite(() => {
  const fixture = buildFixture({ posts: 0 });
  const policy = addCategory(fixture, 'Trade Policy');
  addPost(fixture, { title: "Brussels' tariff - what changes", categories: [policy.id] });
  addPosts(fixture, 11, { categories: [policy.id] });
  const markets = addCategory(fixture, 'Quarterly Markets');
  addPost(fixture, { title: 'Q3 deliveries', categories: [markets.id] });
  return fixture;
});

/**
 * The name must exist in the current fixture; otherwise reading id from undefined throws and the
 * test stops here.
 */
function categoryId(name: string): number {
  return demo.site.fixture.categories.find((c) => c.name === name)!.id;
}

function postRequests() {
  return demo.site.log
    .filter((entry) => entry.path === '/wp-json/wp/v2/posts')
    .map((entry) => entry.query);
}

test('lists the cleaned titles of the first page the site gives', async () => {
  const id = categoryId('Trade Policy');
  await renderRouter('./app', { initialUrl: `/category/${id}?name=Policy` });
  expect(await screen.findByText('Brussels’ tariff – what changes')).toBeOnTheScreen();
  // Neither page nor per_page is sent, which leaves the page size to the site.
  expect(postRequests()).toEqual([`categories=${id}&_embed`]);
  // Twelve posts, and the site's default page of ten.
  expect(screen.getByTestId('category-list').props.data).toHaveLength(10);
});

test('a new id loads that category', async () => {
  await renderRouter('./app', { initialUrl: `/category/${categoryId('Trade Policy')}` });
  await screen.findByText('Brussels’ tariff – what changes');
  // The page keys its titles screen by the id, so a new id mounts a fresh screen and the former
  // category's titles cannot linger.
  await act(() => router.setParams({ id: String(categoryId('Quarterly Markets')) }));
  expect(await screen.findByText('Q3 deliveries')).toBeOnTheScreen();
  expect(screen.queryByText('Brussels’ tariff – what changes')).toBeNull();
});

// The failure notice is drawn inside the list as its empty component, so the list's test id is
// found whether or not the hook reports the site as unreachable.
test.each<FaultKind>(['html-500', 'json-404', 'not-json', 'empty', 'refuse'])(
  'an answer of %s leaves the loading state for an empty list',
  async (kind) => {
    demo.site.setFault({ path: '/wp-json/wp/v2/posts' }, { kind });
    await renderRouter('./app', { initialUrl: `/category/${categoryId('Trade Policy')}` });
    expect(await screen.findByTestId('category-list')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByText(/Market Brief/)).toBeNull();
  },
);

// A path segment that is no id is the site's own archive address, read as its category slug.
test.each(['abc', '5%26tags%3D1', '-1'])(
  'the id %s lists no posts: the site has no category of that slug',
  async (id) => {
    await renderRouter('./app', { initialUrl: `/category/${id}` });
    expect(await screen.findByText('Post not found.')).toBeOnTheScreen();
    // Only the posts path is counted, so a lookup of the slug elsewhere does not disturb this. The
    // encoded case decodes to "5&tags=1" and must not reach a posts query as a filter.
    expect(postRequests()).toEqual([]);
  },
);

// The slug ends up as the taxonomy and numeric id that the archive screen loads by, which is what
// the parameters below confirm.
test('a category slug in the path opens that category’s archive', async () => {
  const app = await renderRouter('./app', { initialUrl: '/category/trade-policy' });
  expect(await screen.findByText('Brussels’ tariff – what changes')).toBeOnTheScreen();
  expect(app.getSearchParams()).toMatchObject({
    taxonomy: 'categories',
    id: String(categoryId('Trade Policy')),
  });
});

// %j prints the query in quotes, so the row with an empty query stays readable in the test's name.
test.each([
  ['?name=Trade%20Policy', 'Trade Policy'],
  ['', 'Category'],
])('the stack entry with %j is titled %s in the accent tint', async (query, title) => {
  await renderRouter('./app', { initialUrl: `/category/${categoryId('Trade Policy')}${query}` });
  await screen.findByTestId('category-list');
  // The stack hides every header, but the entry still carries what the screen set for it.
  const entries = screen.container.queryAll(
    (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
  );
  expect(entries[entries.length - 1].props).toMatchObject({ title, color: '#3eaf7c' });
});
