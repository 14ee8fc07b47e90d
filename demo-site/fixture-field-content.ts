// Content shaped like what a real site's editors write, which reads badly when the app gets it
// wrong: a table with more columns than a phone is wide, members-only prompts that leave empty
// paragraphs behind, a post without a featured picture and a long discussion with the demo
// reader's own comment waiting for moderation.
//
//   const field = addFieldContent(buildFixture());   the default site plus these two posts
import {
  addComment,
  addPost,
  type Fixture,
  type FixtureComment,
  type FixturePost,
} from './fixture';

/** Header words that a table squeezed into equal shares breaks in the middle. */
export const WIDE_TABLE_HEADERS = [
  'Chemistry',
  'Microcontrollers',
  'Thermal',
  'Manufacturability',
  'Recyclability',
  'Supplier',
];

const WIDE_TABLE = `<figure class="wp-block-table"><table><thead><tr>${WIDE_TABLE_HEADERS.map(
  (word) => `<th>${word}</th>`,
).join(
  '',
)}</tr></thead><tbody><tr><td>LFP</td><td>2</td><td>Passive</td><td>High</td><td>Good</td><td>CATL</td></tr><tr><td>NMC 811</td><td>4</td><td>Liquid</td><td>Medium</td><td>Fair</td><td>LG</td></tr><tr><td>Sodium-ion</td><td>2</td><td>Passive</td><td>High</td><td>Good</td><td>BYD</td></tr></tbody></table><figcaption class="wp-element-caption">Pack design by chemistry &#8212; Source: ZUVRA Research</figcaption></figure>`;

const NARROW_TABLE = `<figure class="wp-block-table"><table><thead><tr><th>Plant</th><th>GWh</th><th>Yield</th></tr></thead><tbody><tr><td>Nevada</td><td>38</td><td>81%</td></tr><tr><td>Ohio</td><td>30</td><td>92%</td></tr></tbody></table></figure>`;

// The editor's paragraphs around the shortcodes are what a signed-in reader is left with once
// the prompts go: `<p>[paid_section]</p>` and the spacers become empty paragraphs.
const TABLE_POST_BLOCKS = [
  '<p>Six chemistries, six questions: how each pack is cooled, how many controllers it needs and how well it recycles.</p>',
  WIDE_TABLE,
  '<p>&nbsp;</p>',
  '<p>Three plants carry most of the volume this year.</p>',
  NARROW_TABLE,
  '<p>Premium content &#8211; the members&#8217; scorecard below ranks every supplier.</p>',
  '<p>[paid_section]</p>',
  '<p> </p>',
  '<p><br></p>',
  '<p>Members&#8217; scorecard: sodium-ion closes the cost gap to LFP by the end of 2027.</p>',
  '<p>[/paid_section]</p>',
  '<p>&nbsp;</p>',
  '<p>Next week: the charging side of the same question.</p>',
];

const THREAD_VOICES = [
  'Maria Kowalski <maria.k@example.test>',
  'Erik Lund <erik.lund@example.test>',
  'Chen Wei <chen.wei@example.test>',
  'Fatima Zahra <fatima.z@example.test>',
  'Oliver Grant <oliver.grant@example.test>',
];

const THREAD_LINES = [
  'Megawatt charging only helps trucks if the depots get grid connections in time.',
  'Our depot waited 22 months for the substation upgrade.',
  'The uptime numbers in the article match what we see on the motorway sites.',
  'Plug-and-charge still fails on one car in ten here.',
  'Payment terminals are the weak part, not the chargers.',
  'Any data on how often the 350 kW posts actually deliver 350 kW?',
];

/** The held comment the demo reader wrote on the thread post. */
export const HELD_COMMENT_TEXT = 'My question about depot tariffs is still waiting, it seems.';

export interface FieldContent {
  /** Wide and narrow tables, members-only prompts with empty paragraphs, no featured picture. */
  tablePost: FixturePost;
  /** 34 comments with replies; the newest is the demo reader's, held for moderation. */
  threadPost: FixturePost;
  heldComment: FixtureComment;
}

function addLongThread(fixture: Fixture, post: number): FixtureComment {
  const minute = 60 * 1000;
  const start = fixture.now.getTime() - 40 * minute;
  const topLevel: number[] = [];
  for (let i = 0; i < 34; i += 1) {
    // Every third comment answers an earlier top-level one.
    const parent = i % 3 === 2 ? topLevel[topLevel.length - 1] : 0;
    const comment = addComment(fixture, {
      post,
      by: THREAD_VOICES[i % THREAD_VOICES.length],
      text: `${THREAD_LINES[i % THREAD_LINES.length]} (${i + 1})`,
      parent,
      date: new Date(start + i * minute),
    });
    if (parent === 0) topLevel.push(comment.id);
  }
  return addComment(fixture, {
    post,
    by: 'reader',
    text: HELD_COMMENT_TEXT,
    hold: true,
    date: new Date(fixture.now.getTime() - minute),
  });
}

/** Adds the two posts to `fixture` (dated below the posts already there) and gives them. */
export function addFieldContent(fixture: Fixture): FieldContent & { fixture: Fixture } {
  const batteries = fixture.categories.find((term) => term.slug === 'ev-batteries')?.id ?? 1;
  const tablePost = addPost(fixture, {
    title: 'Cell Chemistry Scorecard: Cooling, Controllers & Recycling',
    content: `\n${TABLE_POST_BLOCKS.join('\n\n\n\n')}\n\n\n`,
    categories: [batteries],
    featuredMedia: false,
  });
  const threadPost = addPost(fixture, {
    title: 'Charging Network Roundtable: What Depot Operators Say',
    categories: [batteries],
  });
  const heldComment = addLongThread(fixture, threadPost.id);
  return { fixture, tablePost, threadPost, heldComment };
}
