// Markup a real WordPress keeps and the app must survive: an article and a comment nested
// 5,000 elements deep (the comment filter lets 5,000 nested <b> through), and an article
// whose members-only part is only the paid-section shortcode, with no prompt text before it.
//
//   const hostile = addHostileMarkup(buildFixture());   the default site plus these posts
import { addComment, addPost } from './fixture';
import type { Fixture } from './types';

const NESTING = 5000;

export interface HostileMarkup {
  /** Post: an opening paragraph with a link, then 5,000 nested <div> and 5,000 nested <b>. */
  deepArticle: number;
  /** Comment on the deep article: 5,000 nested <b>. */
  deepComment: number;
  /** Plain comments beside the deep one. */
  plainComments: number[];
  /** Post whose members-only part is a bare [paid_section]…[/paid_section]. */
  bareMembersOnly: number;
}

export const DEEP_ARTICLE_TEXT = {
  opening: 'The opening paragraph of the deeply nested article.',
  deep: 'Text at the bottom of five thousand nested elements.',
  after: 'The paragraph after the nesting.',
  link: 'the plant announcement',
};

export const DEEP_COMMENT_TEXT = 'A comment in five thousand nested bold tags.';

export const MEMBERS_ONLY_TEXT = {
  free: 'Everyone reads this first paragraph.',
  membersOnly: 'Members only: the cell cost falls to 71 dollars per kilowatt-hour.',
};

function nested(open: string, close: string, inner: string): string {
  return `${open.repeat(NESTING)}${inner}${close.repeat(NESTING)}`;
}

/** Adds the hostile posts and comments to `fixture`; the default content stays as it was. */
export function addHostileMarkup(fixture: Fixture): HostileMarkup {
  const linked = fixture.posts[0]?.id ?? 1;
  const deepArticle = addPost(fixture, {
    title: 'Deeply Nested Markup Survives the Reader',
    date: fixture.now,
    content: [
      `<p>${DEEP_ARTICLE_TEXT.opening} Read <a href="{{site}}/?p=${linked}">${DEEP_ARTICLE_TEXT.link}</a>.</p>`,
      nested('<div>', '</div>', nested('<b>', '</b>', DEEP_ARTICLE_TEXT.deep)),
      `<p>${DEEP_ARTICLE_TEXT.after}</p>`,
    ].join('\n'),
  }).id;

  // Comment text arrives as markup from a real site, not as the escaped text addComment makes.
  const deep = addComment(fixture, {
    post: deepArticle,
    by: 'Nested Writer <nested@example.test>',
    date: new Date(fixture.now.getTime() - 2 * 60_000),
  });
  deep.content = `<p>${nested('<b>', '</b>', DEEP_COMMENT_TEXT)}</p>\n`;
  const plainComments = [
    addComment(fixture, {
      post: deepArticle,
      by: 'Plain Reader <plain@example.test>',
      text: 'A plain comment before the nested one.',
      date: new Date(fixture.now.getTime() - 3 * 60_000),
    }).id,
    addComment(fixture, {
      post: deepArticle,
      by: 'Later Reader <later@example.test>',
      text: 'A plain comment after the nested one.',
      date: new Date(fixture.now.getTime() - 60_000),
    }).id,
  ];

  const bareMembersOnly = addPost(fixture, {
    title: 'Cell Costs Behind a Bare Paid Section',
    date: fixture.now,
    content: [
      `<p>${MEMBERS_ONLY_TEXT.free}</p>`,
      '<p>[paid_section]</p>',
      `<p>${MEMBERS_ONLY_TEXT.membersOnly}</p>`,
      '<p>[/paid_section]</p>',
    ].join('\n\n'),
  }).id;

  return { deepArticle, deepComment: deep.id, plainComments, bareMembersOnly };
}
