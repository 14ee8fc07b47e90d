/*
 * Builds a site with one article and one unbranched chain of replies, opens the article through
 * the app's router and checks each comment's indent and the name it answers. The fixture builder
 * records the ids it creates in a shared object, which the test reads afterwards.
 */
import { renderRouter, screen, within } from 'expo-router/testing-library';

import { addComment, addPost, buildFixture, type Fixture } from '@/demo-site/fixture';
import { useTestSite } from '@/test-utils/site';

/**
 * The deepest level, counted from 0, so the chain holds ten comments and runs well past the third
 * level, where the indent stops.
 */
const DEPTH = 9;
const ids = { post: 0, chain: [] as number[] };

/** One article whose discussion is a single chain of replies, each answering the one before. */
function deepThreadFixture(): Fixture {
  const fixture = buildFixture({ posts: 0, categories: ['Markets'] });
  ids.post = addPost(fixture, { title: 'A long argument', content: '<p>The story.</p>' }).id;
  // Emptied on each build, so ids of an earlier fixture never mix with the new ones.
  ids.chain = [];
  for (let depth = 0; depth <= DEPTH; depth += 1) {
    // Each reply is a minute younger than its parent: depth 0 is dated ten minutes before the
    // fixture's now, depth 9 one minute before.
    const comment = addComment(fixture, {
      post: ids.post,
      by: `Writer ${depth} <writer${depth}@example.test>`,
      text: `Point number ${depth}.`,
      parent: depth === 0 ? undefined : ids.chain[depth - 1],
      date: new Date(fixture.now.getTime() - (DEPTH + 1 - depth) * 60_000),
    });
    ids.chain.push(comment.id);
  }
  return fixture;
}

useTestSite(deepThreadFixture);

test('replies step in for three levels, then stand still and name whom they answer', async () => {
  await renderRouter('./app', { initialUrl: `/details?id=${ids.post}` });
  await screen.findByText(`Point number ${DEPTH}.`);

  ids.chain.forEach((id, depth) => {
    const box = screen.getByTestId(`comment-${id}`);
    // Depths 0 to 3 give margins of 0, 20, 40 and 60, and every deeper one stays at 60. From there
    // the indent no longer shows the parent, so depth 4 must name Writer 3, while depth 3 must
    // name nobody.
    expect(box).toHaveStyle({ marginLeft: 20 * Math.min(depth, 3) });
    const named = within(box).queryByText(`↪ Writer ${depth - 1}`);
    if (depth > 3) expect(named).toBeOnTheScreen();
    else expect(named).toBeNull();
  });
});
