import { act, renderRouter, screen } from 'expo-router/testing-library';

import { addComment, addPost, buildFixture } from '@/demo-site/fixture';
import { READ_TIMEOUT_MS } from '@/shared/services/site/settings';
import { FIRST_PROBE_MS } from '@/shared/services/site/site-return';
import { answersDrawn } from '@/test-utils/settle';
import { useTestSite } from '@/test-utils/site';

// A site that answers its light look but hangs on the article (a busy database): the reader
// keeps the kept copy on the screen through every reload, and looks again less and less often.

const ids = { article: 0 };
const demo = useTestSite(() => {
  const fixture = buildFixture({ posts: 0 });
  ids.article = addPost(fixture, {
    title: 'Plant opens in Ohio',
    content: '<p>The plant makes cells.</p>',
  }).id;
  addComment(fixture, { post: ids.article, by: 'Mina <mina@example.test>', text: 'Good news.' });
  return fixture;
});

const BANNER = /^Offline · saved /;
const articlePath = () => `/wp-json/wp/v2/posts/${ids.article}`;
const articleReads = () => demo.site.log.filter((entry) => entry.path === articlePath()).length;
const looks = () =>
  demo.site.log.filter(
    (entry) => entry.path === '/wp-json/wp/v2/posts' && entry.query.includes('_fields=id'),
  ).length;

async function passTime(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await answersDrawn();
}

/** Reads the article once while the site answers, so a copy of it is kept. */
async function readOnce() {
  const app = await renderRouter('./app', { initialUrl: `/details?id=${ids.article}` });
  expect(await screen.findByText('Good news.')).toBeOnTheScreen();
  await passTime(10);
  await app.unmount();
}

function expectTheCopyShown() {
  expect(screen.getByText('Plant opens in Ohio')).toBeOnTheScreen();
  expect(screen.getByText('The plant makes cells.')).toBeOnTheScreen();
  expect(screen.queryByTestId('reader-loading')).toBeNull();
}

test('a reload on the site’s return keeps the copy shown while it waits, and when it fails', async () => {
  await readOnce();
  demo.site.setFault({ path: articlePath() }, { kind: 'hang' });
  await renderRouter('./app', { initialUrl: `/details?id=${ids.article}` });
  await passTime(READ_TIMEOUT_MS);
  expect(await screen.findByText(BANNER)).toBeOnTheScreen();
  expectTheCopyShown();

  // The light look answers: the article is read again, and the copy stays while it hangs.
  const readsBefore = articleReads();
  await passTime(FIRST_PROBE_MS);
  expect(looks()).toBe(1);
  expect(articleReads()).toBe(readsBefore + 1);
  expectTheCopyShown();
  await passTime(READ_TIMEOUT_MS);
  expectTheCopyShown();
  expect(screen.getByText(BANNER)).toBeOnTheScreen();

  // The reload failed: from its end, the next look waits twice as long.
  await passTime(FIRST_PROBE_MS * 2 - 1);
  expect(looks()).toBe(1);
  await passTime(1);
  expect(looks()).toBe(2);
  expectTheCopyShown();
});

test('a reload whose fresh answer comes swaps it in, and the banner goes', async () => {
  await readOnce();
  demo.site.setFault({ path: articlePath() }, { kind: 'hang', times: 1 });
  await renderRouter('./app', { initialUrl: `/details?id=${ids.article}` });
  await passTime(READ_TIMEOUT_MS);
  expect(await screen.findByText(BANNER)).toBeOnTheScreen();

  demo.site.fixture.posts.find((post) => post.id === ids.article)!.title =
    'Plant opens in Ohio, on time';
  await passTime(FIRST_PROBE_MS);
  expect(await screen.findByText('Plant opens in Ohio, on time')).toBeOnTheScreen();
  expect(screen.queryByText(BANNER)).toBeNull();
});
