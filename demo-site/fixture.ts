/**
 * The data the demo site serves.
 *
 * The default fixture reads like the real site: 60 posts over the 60 days before `now` (three
 * today, three yesterday, most older than a week), 6 categories with "Uncategorized" and one
 * whose slug is `blog`, 14 tags, 3 pages, 12 of the premium post ids as real posts, the long
 * flagship article 41082 with members-only prompts and documents, discussions with nested
 * replies (29 comments on 41082, 2 of them held), notifications, ~150 news records and the
 * version file at "1.0.0". Accounts: `reader` / reader@example.test (the demo account) and
 * `alex` / alex@example.test / "alex-pass-1"; the rest are staff without a password.
 *
 *   buildFixture()                                  the whole site, dated from now
 *   buildFixture({ now: new Date(2026, 0, 5, 12) })   the same, dated from that moment
 *   buildFixture({ posts: 10 })                     only the 10 newest posts (25 → 25; past 60, older briefs are added)
 *   buildFixture({ posts: 3, categories: ['Policy'] })      "Uncategorized" + Policy, and 3 posts, all in Policy
 *   buildFixture({ posts: 0, categories: ['Markets'], tags: ['ev'] })   one category besides "Uncategorized", one tag
 *   buildFixture({ news: newsWith('EV', 8) })        a news file where exactly 8 titles contain "EV" (any case)
 *
 * Small additions on top of any fixture (each returns what it added; ids follow WordPress's
 * single id space, dates run newest first below what is there):
 *
 *   const tag = addTag(f, 'Hydrogen'); addPosts(f, 6, { tags: [tag.id] });   a term with exactly 6 posts
 *   addPost(f, { title: "Kaito's Q3 & Q4", content: '<p>...</p>', featuredMedia: false })
 *   addComments(f, postId, 25)                      25 approved guest comments on one post
 *   addComment(f, { post: postId, by: 'reader', text: 'Held', hold: true, parent: otherId })
 *   addPage(f, { title: 'Battery Buyer Guide' })    a page: search for "battery" hits it with type "page"
 *   addNotification(f, 'reader', { type: 'reply', actorName: 'Mei Lin', postId })
 *
 * Texts may hold "{{site}}": the site replaces it with the origin it answers on.
 */
import { createHash } from 'node:crypto';

import { THREAD_SEEDS, type CommentSeed } from './fixture-comments';
import { FLAGSHIP_CONTENT, FLAGSHIP_INLINE_MEDIA } from './fixture-flagship';
import { addRealContent } from './fixture-real-content';
import { defaultNews } from './fixture-news';
import { POST_SEEDS, type PostSeed } from './fixture-posts';
import type {
  Fixture,
  FixtureComment,
  FixtureMedia,
  FixtureNotification,
  FixturePost,
  FixtureTerm,
  FixtureUser,
  NewsRecord,
  VersionFile,
} from './types';
import { renderCommentText, slugify, texturize } from './wp-text';

export { newsWith } from './fixture-news';
export type {
  Fixture,
  FixtureComment,
  FixtureNotification,
  FixturePost,
  FixtureTerm,
  FixtureUser,
  NewsRecord,
} from './types';

/**
 * What a caller may change about the site. A field left out takes its default, but an empty list
 * counts as given: `tags: []` makes a site without tags, and `categories: []` leaves only
 * "Uncategorized" and takes the posts out of every category. Passing categories or tags also
 * replaces the ones named in the post seeds.
 */
export interface FixtureOptions {
  /**
   * The moment everything is dated from: posts, pages, comments and notifications are all placed
   * relative to it. Defaults to the time of the call, so pass a fixed date when results have to be
   * repeatable.
   */
  now?: Date;
  /** How many of the newest posts the site has (default 60). */
  posts?: number;
  /** Category names besides "Uncategorized"; the posts are spread over them in turn. */
  categories?: string[];
  /** Tag names; the posts are spread over them in turn. */
  tags?: string[];
  /**
   * Replaces the default news entirely. The array is used as passed, not copied, so the fixture
   * and the caller share it.
   */
  news?: NewsRecord[];
  /**
   * Replaces the whole version record; it is not merged with the default one, so both the version
   * and its notes have to be given.
   */
  version?: VersionFile;
}

/**
 * Password of the `reader` account, set in defaultUsers. The accounts are the same in every
 * fixture, whatever options buildFixture gets.
 */
export const DEMO_PASSWORD_DEFAULT = 'reader-pass-1';

/** The article with members-only prompts, documents and the long discussion. */
export const FLAGSHIP_ID = 41082;

/**
 * Name, slug and description. The order fixes the ids: baseFixture creates "Uncategorized" as 1,
 * and buildFixture adds the others in turn as 2 to 6. "Analyst Blog" therefore has to stay sixth,
 * because realisticPosts files its generated briefs under category 6 by number.
 */
const DEFAULT_CATEGORIES: [string, string, string][] = [
  ['Uncategorized', 'uncategorized', ''],
  ['EV & Batteries', 'ev-batteries', 'Cells, packs, chemistry and the plants that make them.'],
  [
    'Autonomous Driving',
    'autonomous-driving',
    'Robotaxis, driver assistance, sensors and the rules around them.',
  ],
  [
    'Supply Chain',
    'supply-chain',
    'Chips, minerals, logistics and the suppliers behind every car.',
  ],
  ['Policy', 'policy', 'Tariffs, incentives, safety rules and the politics of mobility.'],
  ['Analyst Blog', 'blog', 'Opinion and market notes from the ZUVRA analysts.'],
];

/**
 * Name and slug. Post seeds refer to the slug, and it can differ from the name, as 'recycling'
 * does for "Battery Recycling". With the default categories in place these 14 tags get the ids 7
 * to 20, since both kinds of term are numbered in one sequence.
 */
const DEFAULT_TAGS: [string, string][] = [
  ['EV', 'ev'],
  ['LiDAR', 'lidar'],
  ['Solid-State', 'solid-state'],
  ['Tariffs', 'tariffs'],
  ['Semiconductors', 'semiconductors'],
  ['Hydrogen', 'hydrogen'],
  ['Charging', 'charging'],
  ['Robotaxi', 'robotaxi'],
  ['Software-Defined Vehicle', 'software-defined-vehicle'],
  ['Earnings', 'earnings'],
  ['China', 'china'],
  ['Europe', 'europe'],
  ['Battery Recycling', 'recycling'],
  ['ADAS', 'adas'],
];

function avatarUrl(email: string, size = 96): string {
  const hash = createHash('md5').update(email.trim().toLowerCase()).digest('hex');
  return `{{site}}/avatar/${hash}?s=${size}&d=mm&r=g`;
}

/**
 * The eight accounts with their fixed ids. Post seeds name authors by id, while comments and
 * notifications look accounts up by login, so neither can change on its own.
 */
function defaultUsers(): FixtureUser[] {
  const staff = (
    id: number,
    login: string,
    displayName: string,
    role: FixtureUser['role'],
  ): FixtureUser => ({
    id,
    login,
    email: `${login}@zuvra.example.test`,
    displayName,
    password: null,
    role,
    avatar: avatarUrl(`${login}@zuvra.example.test`),
  });
  return [
    staff(1, 'admin', 'ZUVRA Newsroom', 'administrator'),
    staff(2, 'dbrooks', 'Daniel Brooks', 'author'),
    staff(3, 'mlin', 'Mei Lin', 'author'),
    staff(4, 'kricht', 'Karl Richter', 'author'),
    staff(5, 'psnair', 'Priya Nair', 'author'),
    staff(6, 'tomh', 'Tom Hughes', 'author'),
    {
      id: 7,
      login: 'reader',
      email: 'reader@example.test',
      displayName: 'Jordan Reader',
      password: DEMO_PASSWORD_DEFAULT,
      role: 'subscriber',
      avatar: avatarUrl('reader@example.test'),
    },
    {
      id: 8,
      login: 'alex',
      email: 'alex@example.test',
      displayName: 'Alex Moreau',
      password: 'alex-pass-1',
      role: 'subscriber',
      avatar: '',
    },
  ];
}

/**
 * Midnight in local time. Works on a copy, because setHours changes the date it is called on and
 * callers pass in `fixture.now`.
 */
function startOfDay(date: Date): Date {
  const day = new Date(date);
  day.setHours(0, 0, 0, 0);
  return day;
}

/** Three posts today, three yesterday, seven over the rest of the week, then one every day or so. */
function scheduledDate(now: Date, index: number): Date {
  const midnight = startOfDay(now);
  // Today's three posts sit at 90%, 60% and 30% of the time passed since midnight, so they are
  // never in the future, however early it is. With `now` at noon they are dated 10:48, 07:12 and
  // 03:36.
  if (index < 3)
    return new Date(
      midnight.getTime() + (now.getTime() - midnight.getTime()) * (0.9 - index * 0.3),
    );
  // Index 3 to 5 is yesterday. Index 6 to 12 covers 2 to 6 days ago: index 8 gives 2 + floor(10 /
  // 7) = 3. From 13 on, 47 posts are stretched over 53 days: index 13 is 7 days ago and index 59,
  // the last seed, is 7 + floor(2438 / 47) = 58. Higher indexes simply go further back.
  const daysAgo =
    index < 6
      ? 1
      : index < 13
        ? 2 + Math.floor(((index - 6) * 5) / 7)
        : 7 + Math.floor(((index - 13) * 53) / 47);
  const date = new Date(midnight);
  // Counts calendar days with setDate and not in blocks of 24 hours, so a clock change in between
  // does not move a post to another day.
  date.setDate(date.getDate() - daysAgo);
  // Varies the time of day by index, between 07:00 and 19:59. Yesterday's posts, index 3, 4 and 5,
  // come out at 09:51, 14:08 and 19:25. Seconds are zeroed, so the same `now` and index give the
  // same date.
  date.setHours(7 + ((index * 5) % 13), (index * 17) % 60, 0, 0);
  return date;
}

/**
 * Inserts the text as it is, without escaping. Callers rely on this to pass markup, character
 * references and shortcodes.
 */
function paragraph(text: string): string {
  return `<p>${text}</p>`;
}

/**
 * The opening of the members' part, one variant for each kind a seed can name; the Record type
 * makes a missing kind a compile error. Every variant except 'swpm' ends by opening a paid section
 * that seedContent closes after the members' note. The 'shortcode' variant writes its opener in
 * capitals and with an attribute, while the closing tag stays in lower case, so only a reader that
 * ignores case will pair the two.
 */
const MEMBERS_PROMPTS: Record<NonNullable<PostSeed['members']>, string[]> = {
  prompt: [
    paragraph('Premium content: the members&#8217; section below carries our forecast table.'),
    paragraph('[paid_section]'),
  ],
  unlock: [paragraph('Login to unlock the full text'), paragraph('[paid_section]')],
  strong: [
    paragraph('Read the <strong>Full Analysis</strong> with a ZUVRA membership.'),
    paragraph('[paid_section]'),
  ],
  swpm: [
    `<div class="swpm-login-to-view-msg">This part of the article is for members. Please log in.</div>`,
  ],
  shortcode: [paragraph('[PAID_SECTION level="2"]')],
};

/**
 * Builds a body from the seed's text plus filler chosen by index. The heading alternates every
 * post and the next block changes in steps of three, so the combinations repeat after six posts.
 * Index 10, the sodium-ion story, gets an h2 (10 is even), a quote (10 % 3 = 1), its Chinese
 * paragraph and then the 'swpm' prompt.
 */
function seedContent(seed: PostSeed, index: number): string {
  const blocks = [paragraph(seed.lead), paragraph(seed.detail)];
  blocks.push(index % 2 === 0 ? '<h2>What to watch</h2>' : '<h3>Why it matters</h3>');
  if (index % 3 === 0) {
    blocks.push(
      '<ul class="wp-block-list"><li>Timing of the next production milestone</li><li>Pricing against the segment leader</li><li>Supplier commitments beyond 2027</li></ul>',
    );
  } else if (index % 3 === 1) {
    blocks.push(
      '<blockquote class="wp-block-quote"><p>The numbers only matter once they hold for a full quarter.</p><cite>ZUVRA Research</cite></blockquote>',
    );
  } else {
    blocks.push('<hr class="wp-block-separator has-alpha-channel-opacity"/>');
  }
  if (seed.zh) blocks.push(paragraph(seed.zh));
  // The order here is what makes a paid section: the prompt with its opening shortcode, the
  // members' note, then the closing shortcode. Anything added between the prompt and the close
  // becomes part of the members' text.
  if (seed.members) {
    blocks.push(...MEMBERS_PROMPTS[seed.members]);
    blocks.push(
      paragraph(
        'Members&#8217; note: our model puts the break-even point 14 months after start of production, with a range of 11 to 19 months.',
      ),
    );
    // 'swpm' shows a plain message box and opens no shortcode, so a closing tag there would have
    // nothing to close.
    if (seed.members !== 'swpm') blocks.push(paragraph('[/paid_section]'));
  }
  // Blank lines separate the blocks and follow the last one, which lets addRealContent append more
  // blocks straight to the end of the string.
  return `\n${blocks.join('\n\n\n\n')}\n\n\n`;
}

/**
 * Year and two-digit month for upload paths, such as "2026/01" for January 2026. getMonth counts
 * from 0, hence the + 1. It reads local time, like the code that sets the post dates.
 */
function monthPath(date: Date): string {
  return `${date.getFullYear()}/${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/**
 * Creates the image record and adds it to the fixture, but does not link it: the caller must store
 * the returned id in `post.featuredMedia`. The post's date, slug and title are read right here, so
 * they have to be final by now; later changes do not reach the image.
 */
function featuredMediaFor(fixture: Fixture, post: FixturePost, id: number): FixtureMedia {
  const media: FixtureMedia = {
    id,
    file: `${monthPath(post.date)}/${post.slug}.png`,
    title: post.title,
    width: 480,
    height: 270,
    look: 'photo',
    seed: post.id,
  };
  fixture.media.push(media);
  return media;
}

/**
 * Returns ids in the order of the slugs and leaves out those with no matching term. On a site
 * built with only "Policy", ['ev-batteries', 'policy'] yields a single id and ['blog'] yields
 * none, so the caller has to deal with an empty result.
 */
function termBySlug(terms: FixtureTerm[], slugs: string[]): number[] {
  return slugs
    .map((slug) => terms.find((term) => term.slug === slug)?.id)
    .filter((id): id is number => id !== undefined);
}

/**
 * One above the highest id among posts, pages and media, which share one sequence. It starts at
 * 101 when all three are empty. A site built with `posts: 0` still has page 41084 and its image
 * 41085, so the next id there is 41086.
 */
function nextId(fixture: Fixture): number {
  const ids = [...fixture.posts, ...fixture.pages, ...fixture.media].map((item) => item.id);
  return Math.max(100, ...ids) + 1;
}

/**
 * Categories and tags share one sequence, so a term id never stands for both a category and a tag.
 * The first id in an empty fixture would be 1.
 */
function nextTermId(fixture: Fixture): number {
  return Math.max(0, ...[...fixture.categories, ...fixture.tags].map((term) => term.id)) + 1;
}

/** An empty site: the accounts, "Uncategorized", no posts, no news, version "1.0.0". */
function baseFixture(now: Date): Fixture {
  // Category 1 must be "Uncategorized": makePost and realisticPosts fall back to that number
  // without looking it up. The lists are new on every call, so adding to one fixture does not
  // touch another.
  return {
    now,
    users: defaultUsers(),
    categories: [
      {
        id: 1,
        taxonomy: 'category',
        name: 'Uncategorized',
        slug: 'uncategorized',
        description: '',
      },
    ],
    tags: [],
    media: [],
    posts: [],
    pages: [],
    comments: [],
    notifications: [],
    news: [],
    version: {
      latestVersion: '1.0.0',
      releaseNotes: 'Faster article loading, a new reading theme and fixes for comment replies.',
    },
  };
}

/**
 * Adds a term to the list of its taxonomy. The slug is derived from the name only when it is
 * undefined, which is why callers can pass on an optional slug unchecked. Existing names or slugs
 * are not looked for, so adding the same name twice makes two terms with different ids.
 */
function addTerm(
  fixture: Fixture,
  taxonomy: FixtureTerm['taxonomy'],
  name: string,
  slug = slugify(name),
  description = '',
): FixtureTerm {
  const term: FixtureTerm = { id: nextTermId(fixture), taxonomy, name, slug, description };
  (taxonomy === 'category' ? fixture.categories : fixture.tags).push(term);
  return term;
}

export function addCategory(fixture: Fixture, name: string, slug?: string): FixtureTerm {
  return addTerm(fixture, 'category', name, slug);
}

export function addTag(fixture: Fixture, name: string, slug?: string): FixtureTerm {
  return addTerm(fixture, 'post_tag', name, slug);
}

/**
 * What a caller may set on a new post or page. Anything left out gets a default in makePost.
 */
export interface PostOptions {
  title?: string;
  content?: string;
  date?: Date;
  /**
   * Term ids, not slugs as in the post seeds. Defaults to category 1, and is ignored for pages, as
   * `tags` is.
   */
  categories?: number[];
  tags?: number[];
  authorId?: number;
  /** false: the post has no featured image. */
  featuredMedia?: boolean;
  slug?: string;
}

/**
 * Looks for the smallest date instead of taking the last entry, since posts can be added with any
 * date. An empty list gives `now`: Math.min without arguments is Infinity, which would make an
 * invalid date.
 */
function oldestDate(fixture: Fixture, posts: FixturePost[]): Date {
  const times = posts.map((post) => post.date.getTime());
  return new Date(times.length > 0 ? Math.min(...times) : fixture.now.getTime());
}

/**
 * Shared by addPost and addPage; `list` is the fixture list the new item joins, and the default
 * date and title number are taken from that list alone. Pages are thus dated below the oldest
 * page, not below the oldest post.
 */
function makePost(
  fixture: Fixture,
  type: FixturePost['type'],
  options: PostOptions,
  list: FixturePost[],
): FixturePost {
  const id = nextId(fixture);
  const title = options.title ?? `Market Brief no. ${list.length + 1}`;
  const post: FixturePost = {
    id,
    type,
    date: options.date ?? new Date(oldestDate(fixture, list).getTime() - 60 * 60 * 1000),
    slug: options.slug ?? slugify(title),
    title,
    content:
      options.content ??
      `\n<p>${texturize(title)}: the short version of today&#8217;s market note.</p>\n\n\n`,
    authorId: options.authorId ?? 1,
    categories: type === 'post' ? (options.categories ?? [1]) : [],
    tags: type === 'post' ? (options.tags ?? []) : [],
    featuredMedia: 0,
  };
  // The image takes `id + 1` because the post is not in its list yet: nextId would still return
  // the post's own id. A post without an image uses up one number only.
  if (options.featuredMedia !== false)
    post.featuredMedia = featuredMediaFor(fixture, post, id + 1).id;
  list.push(post);
  return post;
}

/** Adds one post, an hour older than the oldest one there (unless `date` says otherwise). */
export function addPost(fixture: Fixture, options: PostOptions = {}): FixturePost {
  return makePost(fixture, 'post', options, fixture.posts);
}

export function addPosts(
  fixture: Fixture,
  count: number,
  options: Omit<PostOptions, 'title' | 'slug'> = {},
): FixturePost[] {
  // Read before the loop, because each addPost makes the list longer. On a site with 60 posts the
  // new titles start at "Market Brief no. 61".
  const start = fixture.posts.length;
  // Without a `date`, each post looks up the oldest one afresh, so three posts land one, two and
  // three hours below what was there. A given `date` applies to all of them. The category and tag
  // arrays passed in are shared by the new posts, not copied, so changing one post's array in
  // place changes the others too.
  return Array.from({ length: count }, (_, i) =>
    addPost(fixture, { ...options, title: `Market Brief no. ${start + i + 1}` }),
  );
}

export function addPage(fixture: Fixture, options: PostOptions = {}): FixturePost {
  // The default title comes before the spread, so a title in `options` wins over it.
  return makePost(fixture, 'page', { title: 'Untitled page', ...options }, fixture.pages);
}

/**
 * Describes one comment for addComment. Neither the post id nor the parent id is checked against
 * the fixture.
 */
export interface CommentOptions {
  post: number;
  /** A fixture account's login, or a guest as "Name <e-mail>". */
  by?: string;
  text?: string;
  /**
   * Id of the comment being answered; 0 or nothing makes it a top-level comment.
   */
  parent?: number;
  hold?: boolean;
  date?: Date;
  /**
   * The number shown as likes, independent of `likedBy`: a comment can have 12 likes while naming
   * only one account.
   */
  likes?: number;
  likedBy?: string[];
}

/**
 * Tries three readings of `by` in turn: an account's login, then "Name <e-mail>", then a bare name
 * that gets a made-up guest address. Guests have author id 0. Only logins match an account, so
 * 'mlin' is the staff member while her display name would become a guest.
 */
function author(
  fixture: Fixture,
  by: string,
): { authorId: number; authorName: string; authorEmail: string } {
  const user = fixture.users.find((candidate) => candidate.login === by);
  if (user) return { authorId: user.id, authorName: user.displayName, authorEmail: user.email };
  const guest = /^(.*)<([^>]*)>\s*$/.exec(by);
  return guest
    ? { authorId: 0, authorName: guest[1].trim(), authorEmail: guest[2].trim() }
    : { authorId: 0, authorName: by, authorEmail: `${slugify(by)}@guest.example.test` };
}

/**
 * Adds one comment and returns it. Ids have a sequence of their own, separate from posts, and
 * start at 2. Logins in `likedBy` that match no account become 0 and are filtered out, so a wrong
 * login is dropped without an error.
 */
export function addComment(fixture: Fixture, options: CommentOptions): FixtureComment {
  const comment: FixtureComment = {
    id: Math.max(1, ...fixture.comments.map((item) => item.id)) + 1,
    post: options.post,
    parent: options.parent ?? 0,
    ...author(fixture, options.by ?? 'Guest Reader <guest@example.test>'),
    date: options.date ?? fixture.now,
    content: renderCommentText(options.text ?? 'Interesting read.'),
    status: options.hold ? 'hold' : 'approved',
    likes: options.likes ?? 0,
    likedBy: (options.likedBy ?? [])
      .map((login) => fixture.users.find((user) => user.login === login)?.id ?? 0)
      .filter((id) => id > 0),
  };
  fixture.comments.push(comment);
  return comment;
}

/** `count` approved guest comments on one post, a minute apart, the newest a minute before now. */
export function addComments(fixture: Fixture, post: number, count: number): FixtureComment[] {
  // Created oldest first, so ids rise with the dates. With a count of 25 the first comment is 25
  // minutes before `now` and the last one minute before.
  return Array.from({ length: count }, (_, i) =>
    addComment(fixture, {
      post,
      by: `Reader ${i + 1} <reader${i + 1}@guest.example.test>`,
      text: `Comment number ${i + 1} on this story.`,
      date: new Date(fixture.now.getTime() - (count - i) * 60 * 1000),
    }),
  );
}

export interface NotificationOptions {
  /**
   * A free string, not a fixed set. The notifications built here use 'reply', 'like', 'system' and
   * 'badge'.
   */
  type: string;
  actorName?: string;
  actorAvatar?: string;
  createdAt?: Date;
  /**
   * Expected as plain text; realisticNotifications strips the markup from a comment before passing
   * it here.
   */
  targetText?: string;
  postId?: number;
  isRead?: boolean;
}

/**
 * Adds a notification for an account. An unknown login throws, unlike in addComment where it
 * becomes a guest, because a notification has to belong to a user id.
 */
export function addNotification(
  fixture: Fixture,
  login: string,
  options: NotificationOptions,
): FixtureNotification {
  const user = fixture.users.find((candidate) => candidate.login === login);
  if (!user) throw new Error(`No account "${login}" in the fixture`);
  const notification: FixtureNotification = {
    id: Math.max(0, ...fixture.notifications.map((item) => item.id)) + 1,
    userId: user.id,
    type: options.type,
    actorName: options.actorName ?? 'ZUVRA Newsroom',
    actorAvatar: options.actorAvatar ?? avatarUrl('admin@zuvra.example.test'),
    createdAt: options.createdAt ?? fixture.now,
    targetText: options.targetText,
    postId: options.postId,
    isRead: options.isRead ?? false,
  };
  // Appended without sorting. realisticNotifications sorts the list once while the site is built,
  // so one added afterwards stands last whatever its date.
  fixture.notifications.push(notification);
  return notification;
}

/**
 * Needs the categories and tags to be in the fixture already, since seeds are matched to them by
 * slug. Seeds come first, then generated briefs for any count above the number of seeds.
 */
function realisticPosts(fixture: Fixture, count: number): void {
  POST_SEEDS.slice(0, count).forEach((seed, index) => {
    const date = scheduledDate(fixture.now, index);
    const categories = termBySlug(fixture.categories, seed.cats);
    const post: FixturePost = {
      id: seed.id,
      type: 'post',
      date,
      slug: slugify(seed.title) === 'untitled' ? `post-${seed.id}` : slugify(seed.title),
      title: seed.title,
      content: seed.id === FLAGSHIP_ID ? FLAGSHIP_CONTENT : seedContent(seed, index),
      authorId: seed.author,
      categories: categories.length > 0 ? categories : [1],
      tags: termBySlug(fixture.tags, seed.tags),
      featuredMedia: 0,
    };
    // The image id is derived from the seed and not from nextId, so a story keeps the same image
    // id however many posts the site has.
    if (seed.image !== false) post.featuredMedia = featuredMediaFor(fixture, post, seed.id + 1).id;
    fixture.posts.push(post);
  });
  // The picture inside the flagship's text is added only along with the article itself, so a site
  // with `posts: 0` has no stray media record for it.
  if (fixture.posts.some((post) => post.id === FLAGSHIP_ID)) {
    fixture.media.push({
      ...FLAGSHIP_INLINE_MEDIA,
      width: 800,
      height: 450,
      look: 'chart',
      seed: FLAGSHIP_INLINE_MEDIA.id,
    });
  }
  // Runs only for counts above 60. The briefs continue the date schedule, but their ids come from
  // nextId and so lie above those of the newer posts: id order and date order part ways here.
  // Category 6 is "Analyst Blog" in the default set; with custom categories, spread overwrites it
  // afterwards.
  for (let i = POST_SEEDS.length; i < count; i += 1) {
    addPost(fixture, {
      title: `Market Brief no. ${i + 1}`,
      categories: [6],
      date: scheduledDate(fixture.now, i),
    });
  }
}

function realisticPages(fixture: Fixture): void {
  // 120 days back, well before the oldest seeded post at 58 days.
  const about = new Date(fixture.now.getTime() - 120 * 24 * 60 * 60 * 1000);
  // Id, title, slug and content. The ids are fixed, so a page keeps its address whatever posts
  // were built; 41084 and its image 41085 come right after the flagship, 41082, and its image
  // 41083.
  const pages: [number, string, string, string][] = [
    [
      41084,
      'About ZUVRA',
      'about',
      '\n<p>ZUVRA covers the automotive industry from the factory floor to the boardroom: batteries and charging, autonomous driving, supply chains, policy and markets.</p>\n\n\n\n<h2>What we do</h2>\n\n\n\n<p>Our newsroom of eight reporters and analysts works from Detroit, Munich, Shanghai and Tokyo. We publish news every weekday and longer analysis for members.</p>\n\n\n',
    ],
    [
      120,
      'Membership & Analyst Briefings',
      'membership',
      '\n<p>Members read our full battery, charging and supply-chain analysis, download the briefing documents and join the discussion under every article.</p>\n\n\n\n<ul class="wp-block-list"><li>Weekly battery cost model</li><li>Plant-by-plant production tracker</li><li>Quarterly earnings notes</li></ul>\n\n\n',
    ],
    [
      3,
      'Privacy Policy',
      'privacy-policy',
      '\n<h2>Who we are</h2>\n\n\n\n<p>Our website address is this site. We keep the e-mail address and name you give when you sign up or comment.</p>\n\n\n',
    ],
  ];
  for (const [id, title, slug, content] of pages) {
    const page: FixturePost = {
      id,
      type: 'page',
      date: about,
      slug,
      title,
      content,
      authorId: 1,
      categories: [],
      tags: [],
      featuredMedia: 0,
    };
    if (id === 41084) page.featuredMedia = featuredMediaFor(fixture, page, 41085).id;
    fixture.pages.push(page);
  }
}

/**
 * Turns the written threads into comments on the posts that exist. A thread whose post was cut by
 * a small `posts` count is skipped as a whole.
 */
function realisticComments(fixture: Fixture): void {
  for (const thread of THREAD_SEEDS) {
    const post = fixture.posts.find((candidate) => candidate.id === thread.post);
    if (!post) continue;
    const span = fixture.now.getTime() - post.date.getTime();
    // Comment id for each position in this thread. A seed's `re` is a position, not an id, and is
    // translated through this list. It has to point to an earlier comment; a later one is not in
    // the list yet, and the reply would end up at top level.
    const ids: number[] = [];
    thread.comments.forEach((seed: CommentSeed, index) => {
      // Dates are spread evenly between the post and `now`, touching neither end: three comments
      // fall at a quarter, half and three quarters of the span. A reply is therefore always later
      // than the comment it answers.
      const comment = addComment(fixture, {
        post: post.id,
        by: seed.by,
        text: seed.text,
        parent: seed.re === undefined ? 0 : ids[seed.re],
        hold: seed.hold,
        date: new Date(post.date.getTime() + (span * (index + 1)) / (thread.comments.length + 1)),
        likes: seed.likes,
        likedBy: seed.likedBy,
      });
      ids.push(comment.id);
    });
  }
}

/**
 * Strips the tags first and decodes numeric references second. The other way round, a decoded
 * `&#60;` could be taken for the start of a tag and removed with the text after it.
 * `<p>It&#8217;s</p>` becomes "It’s". Only decimal references are handled; named ones such as
 * `&amp;` stay as they are.
 */
function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&#(\d+);/g, (_, digits: string) => String.fromCodePoint(Number(digits)))
    .trim();
}

/** What the accounts were told about: replies to and likes of their comments, and site notices. */
function realisticNotifications(fixture: Fixture): void {
  for (const login of ['reader', 'alex']) {
    const user = fixture.users.find((candidate) => candidate.login === login);
    if (!user) continue;
    // Held comments are left out here and among the replies below, so nobody is notified about a
    // comment that is not approved.
    const own = fixture.comments.filter(
      (comment) => comment.authorId === user.id && comment.status === 'approved',
    );
    const replies = fixture.comments.filter(
      (comment) =>
        comment.status === 'approved' &&
        comment.authorId !== user.id &&
        own.some((mine) => mine.id === comment.parent),
    );
    // Only the first reply in list order stays unread; the rest are marked as read, so each
    // account with several replies has both states.
    replies.forEach((reply, index) =>
      addNotification(fixture, login, {
        type: 'reply',
        actorName: reply.authorName,
        actorAvatar: avatarUrl(reply.authorEmail),
        createdAt: reply.date,
        targetText: plainText(reply.content),
        postId: reply.post,
        isRead: index > 0,
      }),
    );
    // At most two likes for each account, however many the comments have. Each is dated halfway
    // between the comment and `now`, so a like never comes before what it is for.
    own
      .filter((comment) => comment.likes > 0)
      .slice(0, 2)
      .forEach((liked, index) =>
        addNotification(fixture, login, {
          type: 'like',
          actorName: index === 0 ? 'Fatima Zahra' : 'Oliver Grant',
          actorAvatar: avatarUrl(
            index === 0 ? 'fatima.z@example.test' : 'oliver.grant@example.test',
          ),
          createdAt: new Date((liked.date.getTime() + fixture.now.getTime()) / 2),
          targetText: plainText(liked.content),
          postId: liked.post,
          isRead: index > 0,
        }),
      );
  }
  addNotification(fixture, 'reader', {
    type: 'system',
    createdAt: new Date(fixture.now.getTime() - 26 * 60 * 60 * 1000),
    targetText: 'Scheduled maintenance: the site is read-only on Saturday from 02:00 to 03:00.',
  });
  // The badge links to the flagship, so it is left out when that article is not on the site.
  if (fixture.posts.some((post) => post.id === FLAGSHIP_ID)) {
    addNotification(fixture, 'reader', {
      type: 'badge',
      createdAt: new Date(fixture.now.getTime() - 3 * 24 * 60 * 60 * 1000),
      targetText: 'You wrote 5 comments this month. Thank you for taking part!',
      postId: FLAGSHIP_ID,
      isRead: true,
    });
  }
  // Without `createdAt` it is dated `now`, which puts it at the top of alex's list.
  addNotification(fixture, 'alex', { type: 'system', targetText: 'Welcome to ZUVRA membership.' });
  // Newest first, over both accounts together. It has to come after the last addNotification
  // above, which only appends.
  fixture.notifications.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}

/**
 * Replaces the field on each post with exactly one term, in turn. With two terms, posts 0, 2 and 4
 * get the first and 1, 3 and 5 the second. With no terms the field is emptied, so nothing from the
 * seeds is left over.
 */
function spread(posts: FixturePost[], field: 'categories' | 'tags', terms: FixtureTerm[]): void {
  posts.forEach((post, index) => {
    post[field] = terms.length > 0 ? [terms[index % terms.length].id] : [];
  });
}

/**
 * Builds the site in an order the steps depend on: terms before posts, because seeds look them up
 * by slug; posts before comments, because threads need their post and its date; comments before
 * notifications, which are derived from them.
 */
export function buildFixture(options: FixtureOptions = {}): Fixture {
  const fixture = baseFixture(options.now ?? new Date());
  // "Uncategorized" is skipped because baseFixture has already created it.
  const categoryNames = options.categories ?? DEFAULT_CATEGORIES.slice(1).map(([name]) => name);
  categoryNames.forEach((name) => {
    // A name from the default set keeps its usual slug and description, so seeds still find it.
    // Any other name, such as 'Markets', passes undefined and gets a slug made from the name.
    const known = DEFAULT_CATEGORIES.find(([defaultName]) => defaultName === name);
    addTerm(fixture, 'category', name, known?.[1], known?.[2]);
  });
  (options.tags ?? DEFAULT_TAGS.map(([name]) => name)).forEach((name) => {
    addTerm(
      fixture,
      'post_tag',
      name,
      DEFAULT_TAGS.find(([defaultName]) => defaultName === name)?.[1],
    );
  });
  realisticPosts(fixture, options.posts ?? POST_SEEDS.length);
  // Only when the caller chose the categories; otherwise the ones from the seeds stay. slice(1)
  // leaves "Uncategorized" out of the rotation, so with ['Policy'] every post is in Policy. It
  // runs before the pages are added, and pages have no terms.
  if (options.categories) spread(fixture.posts, 'categories', fixture.categories.slice(1));
  if (options.tags) spread(fixture.posts, 'tags', fixture.tags);
  realisticPages(fixture);
  realisticComments(fixture);
  // Comes after the threads, so its guest comment gets the next free id and the ids of the thread
  // comments do not depend on it.
  addRealContent(fixture);
  realisticNotifications(fixture);
  fixture.news = options.news ?? defaultNews();
  // Copied, so later changes to the fixture's version do not reach the caller's object.
  if (options.version) fixture.version = { ...options.version };
  return fixture;
}
