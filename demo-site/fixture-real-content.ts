// What real posts carry beyond the newsroom's plain text, on the Helix Cells and Kaito story:
// frames as WordPress writes them (a document viewer with its title, a video host's player
// from an oEmbed, the site's own video block) and a comment by a writer whose name WordPress
// stored escaped. The story's title itself is stored with "&amp;" (fixture-posts.ts).
import type { Fixture } from './types';
import { renderCommentText } from './wp-text';

/** The story that shows these cases; the fixture has it when it has its 3 newest posts. */
export const REAL_CONTENT_POST_ID = 41068;

const BLOCKS = [
  `<h2>Documents and video</h2>`,
  `<p>The supply term sheet both companies filed is below, with a walk along the pilot line and Kaito&#8217;s winter test of the crossover.</p>`,
  `<figure class="wp-block-embed is-type-rich"><div class="wp-block-embed__wrapper"><iframe title="Helix Cells and Kaito Mobility supply term sheet" src="https://docs.google.com/viewer?url={{site}}/wp-content/uploads/2026/12/helix-kaito-term-sheet.pdf&amp;embedded=true" width="100%" height="480" frameborder="0"></iframe></div></figure>`,
  `<figure class="wp-block-embed is-type-video is-provider-youtube wp-block-embed-youtube wp-embed-aspect-16-9 wp-has-aspect-ratio"><div class="wp-block-embed__wrapper">\n<iframe loading="lazy" title="Inside the Helix Cells pilot line" width="500" height="281" src="https://www.youtube.com/embed/hXk3vR7pQ2s?feature=oembed" frameborder="0" allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share" referrerpolicy="strict-origin-when-cross-origin" allowfullscreen></iframe>\n</div><figcaption class="wp-element-caption">The pilot line in Osaka, filmed by Helix Cells.</figcaption></figure>`,
  `<figure class="wp-block-video"><video controls src="{{site}}/wp-content/uploads/2026/12/kaito-crossover-winter-test.mp4"></video><figcaption class="wp-element-caption">Kaito&#8217;s crossover on its winter test.</figcaption></figure>`,
];

/** A guest writer's name as WordPress keeps it: escaped on the way in. */
export const ESCAPED_AUTHOR_NAME = 'Becker &amp; Sons Garage';

export function addRealContent(fixture: Fixture): void {
  const story = fixture.posts.find((post) => post.id === REAL_CONTENT_POST_ID);
  if (!story) return;
  story.content = `${story.content}${BLOCKS.join('\n\n\n\n')}\n\n\n`;
  fixture.comments.push({
    id: Math.max(1, ...fixture.comments.map((comment) => comment.id)) + 1,
    post: story.id,
    parent: 0,
    authorId: 0,
    authorName: ESCAPED_AUTHOR_NAME,
    authorEmail: 'service@becker-sons.example.test',
    date: new Date((story.date.getTime() + fixture.now.getTime()) / 2),
    content: renderCommentText(
      'Our workshop customers ask about cold-weather range first. Good to see the winter test.',
    ),
    status: 'approved',
    likes: 2,
    likedBy: [],
  });
}
