import { renderRouter, screen, within } from 'expo-router/testing-library';

import { buildFixture } from '@/demo-site/fixture';
import {
  addHostileMarkup,
  DEEP_ARTICLE_TEXT,
  DEEP_COMMENT_TEXT,
  type HostileMarkup,
} from '@/demo-site/fixture-hostile-markup';
import { useTestSite } from '@/test-utils/site';

// The HTML renderer is fetched on demand; on a connection that drops just then, its code never
// arrives. The reader must still show every body, as plain text.
jest.mock('@/features/reader/components/rendered-html', () => {
  throw new Error('the renderer could not be fetched');
});

let hostile: HostileMarkup;
useTestSite(() => {
  const fixture = buildFixture({ posts: 3 });
  hostile = addHostileMarkup(fixture);
  return fixture;
});

test('without the renderer the article and its comments show their text plainly', async () => {
  await renderRouter('./app', { initialUrl: `/details?id=${hostile.deepArticle}` });
  await screen.findByText('Technical Discussion (3)');
  expect(await screen.findByText(DEEP_ARTICLE_TEXT.deep, { exact: false })).toBeOnTheScreen();
  const comment = within(screen.getByTestId(`comment-${hostile.deepComment}`));
  expect(comment.getByText(DEEP_COMMENT_TEXT, { exact: false })).toBeOnTheScreen();
  expect(screen.getByText('A plain comment before the nested one.')).toBeOnTheScreen();
});
