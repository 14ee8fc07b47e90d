import { act, renderRouter, screen } from 'expo-router/testing-library';

import { addPosts, buildFixture } from '@/demo-site/fixture';
import { READ_TIMEOUT_MS } from '@/shared/services/site/settings';
import { FIRST_PROBE_MS } from '@/shared/services/site/site-return';
import { answersDrawn } from '@/test-utils/settle';
import { useTestSite } from '@/test-utils/site';

// A site that answers its light look but hangs on the newest posts: the home keeps its kept
// copy on the screen through the reload, and takes the fresh posts once they come.

const demo = useTestSite(() => {
  const fixture = buildFixture({ posts: 0, categories: ['Markets'], tags: ['ev'] });
  addPosts(fixture, 14);
  return fixture;
});

const BANNER = /^Offline · saved /;
const NEWEST = { path: '/wp-json/wp/v2/posts', query: { per_page: '11' } };

async function passTime(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await answersDrawn();
}

function expectTheCopyShown() {
  expect(screen.queryByTestId('home-loading')).toBeNull();
  expect(screen.getAllByTestId('hero-card')).toHaveLength(5);
}

test('the home keeps its copy through a reload that hangs, then swaps in the fresh posts', async () => {
  const first = await renderRouter('./app', { initialUrl: '/' });
  await screen.findAllByTestId('hero-card');
  await passTime(10);
  await first.unmount();

  demo.site.setFault(NEWEST, { kind: 'hang', times: 2 });
  await renderRouter('./app', { initialUrl: '/' });
  await passTime(READ_TIMEOUT_MS);
  expect(await screen.findByText(BANNER)).toBeOnTheScreen();
  expectTheCopyShown();

  // The look answers; the newest posts hang again: the copy stays, in its place.
  await passTime(FIRST_PROBE_MS);
  expectTheCopyShown();
  await passTime(READ_TIMEOUT_MS);
  expectTheCopyShown();
  expect(screen.getByText(BANNER)).toBeOnTheScreen();

  // The next look, twice as late, brings the fresh answer in.
  await passTime(FIRST_PROBE_MS * 2);
  expectTheCopyShown();
  expect(screen.queryByText(BANNER)).toBeNull();
});
