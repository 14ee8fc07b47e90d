/*
 * Checks what a screen reader is told about pictures on the blog list, a category archive and the
 * reader. The fixture's three posts share one category, so both lists show all of them, and their
 * ids are kept in `ids` for the addresses. Cards are looked up by label inside their own list; the
 * reader test also counts the body's pictures with and without the hidden ones.
 */
import { renderRouter, screen, within } from 'expo-router/testing-library';

import { addPost, buildFixture, type Fixture } from '@/demo-site/fixture';
import { useTestSite } from '@/test-utils/site';

const BODY = [
  '<p>The line in numbers.</p>',
  '<figure><img src="{{site}}/wp-content/uploads/line.png" alt="A diagram of the cell line" width="480" height="270"></figure>',
  '<p>And the hall.</p>',
  '<img src="{{site}}/wp-content/uploads/hall.png" width="480" height="270">',
].join('\n');

const ids = { described: 0, blank: 0, bare: 0, markets: 0 };

/** Three posts: media with alt text, media without (as WordPress keeps it), no media at all. */
function pictureFixture(): Fixture {
  const fixture = buildFixture({ posts: 0, categories: ['Markets'] });
  const categories = [fixture.categories.find((term) => term.name === 'Markets')!.id];
  ids.markets = categories[0];
  ids.bare = addPost(fixture, { title: 'No picture here', featuredMedia: false, categories }).id;
  ids.blank = addPost(fixture, { title: "Kaito's Q3 & Q4", categories }).id;
  ids.described = addPost(fixture, { title: 'Robot welders', content: BODY, categories }).id;
  // Goes from post to media through `featuredMedia`, so it works only after the post is added and
  // only for one that has media; `ids.bare` must not be passed.
  const mediaOf = (postId: number) => {
    const post = fixture.posts.find((entry) => entry.id === postId)!;
    return fixture.media.find((media) => media.id === post.featuredMedia)!;
  };
  mediaOf(ids.described).altText = 'Robot arms weld a battery tray';
  mediaOf(ids.blank).altText = '';
  return fixture;
}

useTestSite(pictureFixture);

// The addresses are functions so that `ids.markets` is read when a test runs, not when this table
// is built.
test.each([
  ['the blog list (picture cards)', () => '/blog', 'blog-list'],
  [
    'a category archive (list cards)',
    () => `/markets?taxonomy=categories&id=${ids.markets}&name=Markets`,
    'archive-list',
  ],
])('%s describes each picture by its alt text, else by the title', async (_, url, listId) => {
  await renderRouter('./app', { initialUrl: url() });
  const list = await screen.findByTestId(listId);
  expect(await within(list).findByLabelText('Robot arms weld a battery tray')).toBeOnTheScreen();
  // The title is stored with a straight apostrophe and expected with a curly one: the label is the
  // title as readers see it.
  expect(within(list).getByLabelText('Kaito’s Q3 & Q4')).toBeOnTheScreen();
  expect(within(list).getByLabelText('No picture here')).toBeOnTheScreen();
});

test('the reader: the cover by the media alt text, body pictures by their own alt or not at all', async () => {
  await renderRouter('./app', { initialUrl: `/details?id=${ids.described}` });
  expect(await screen.findByLabelText('Robot arms weld a battery tray')).toBeOnTheScreen();
  expect(
    await screen.findByRole('image', { name: 'A diagram of the cell line' }),
  ).toBeOnTheScreen();
  // The picture without alt text is decoration: hidden from the screen reader, not unnamed.
  expect(screen.getAllByTestId('img', { includeHiddenElements: true })).toHaveLength(2);
  // The difference between the two counts is the picture of the hall: it is drawn, but left out
  // when hidden elements are not asked for.
  expect(screen.getAllByTestId('img')).toHaveLength(1);
});
