// Markup a real WordPress keeps and the app must survive: an article and a comment nested
// 5,000 elements deep (the comment filter lets 5,000 nested <b> through), and an article
// whose members-only part is only the paid-section shortcode, with no prompt text before it;
// and comments that write markup: one escaped (WordPress keeps "&lt;img …&gt;" as text, and the
// website shows it so), one with real tags of a picture from elsewhere and of the app's own
// elements.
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
  /** Post with the two comments below; its own body holds escaped markup as well. */
  markupArticle: number;
  /** Comment whose markup is escaped text: a tracking picture, the members box, 60 px text. */
  escapedComment: number;
  /** Comment with real tags: a picture from elsewhere, one of the site, a members box, a PDF block. */
  liveComment: number;
}

/** Where the pictures from elsewhere in the comments point: no site answers there. */
export const TRACKER_ORIGIN = 'https://tracker.example.test';

export const MARKUP_COMMENT_TEXT = {
  /** The escaped comment as the website shows it, line by line. */
  escapedLines: [
    `<img src="${TRACKER_ORIGIN}/pixel.png?reader=escaped" width="1" height="1">`,
    '<apppaywall></apppaywall><span style="font-size:60px">Loud</span>',
    '&lt;b&gt; stays written out.',
  ],
  /** The article's own paragraph as the website shows it. */
  article: 'The article writes <b> and &lt;b&gt; as text.',
  live: 'A comment with real tags in it.',
  sitePictureAlt: 'The plant hall, from the site',
  pdfName: 'comment-report.pdf',
};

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

/** `text` as HTML that reads as that text, as WordPress stores it. */
function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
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

  const markupArticle = addPost(fixture, {
    title: 'Readers Write Markup in Their Comments',
    date: new Date(fixture.now.getTime() - 60_000),
    content: `<p>${escapeText(MARKUP_COMMENT_TEXT.article)}</p>`,
    featuredMedia: false,
  });
  // The site's own picture, by a path the reader resolves against the site, so that in the
  // browser tests too it is asked of the site's origin.
  const picture = `${markupArticle.slug}-hall.png`;
  fixture.media.push({
    id: markupArticle.id + 1,
    file: picture,
    title: MARKUP_COMMENT_TEXT.sitePictureAlt,
    width: 480,
    height: 270,
    look: 'photo',
    seed: markupArticle.id,
  });
  const [trackerLine, boxLine, boldLine] = MARKUP_COMMENT_TEXT.escapedLines;
  const escaped = addComment(fixture, {
    post: markupArticle.id,
    by: 'Escaping Writer <escaping@example.test>',
    date: new Date(fixture.now.getTime() - 2 * 60_000),
  });
  escaped.content = [
    `<p>${escapeText(trackerLine)}</p>`,
    `<p>${escapeText(boxLine)}</p>`,
    `<p>${escapeText(boldLine)}</p>`,
  ].join('\n');
  const live = addComment(fixture, {
    post: markupArticle.id,
    by: 'Tagging Writer <tagging@example.test>',
    date: new Date(fixture.now.getTime() - 60_000),
  });
  live.content = [
    `<p>${MARKUP_COMMENT_TEXT.live} <img src="${TRACKER_ORIGIN}/pixel.png?reader=live" alt="Tracker" width="1" height="1"></p>`,
    `<p><img src="//tracker.example.test/pixel.png?reader=relative" alt="Relative tracker" width="1" height="1"></p>`,
    `<p><img src="/wp-content/uploads/${picture}" alt="${MARKUP_COMMENT_TEXT.sitePictureAlt}" width="480" height="270"></p>`,
    '<apppaywall></apppaywall>',
    `<div class="wp-block-tropicalista-pdfembed" data-mediaurl="{{site}}/wp-content/uploads/${MARKUP_COMMENT_TEXT.pdfName}"></div>`,
    `<apppdfviewer src="{{site}}/wp-content/uploads/${MARKUP_COMMENT_TEXT.pdfName}" title="${MARKUP_COMMENT_TEXT.pdfName}"></apppdfviewer>`,
  ].join('\n');

  return {
    deepArticle,
    deepComment: deep.id,
    plainComments,
    bareMembersOnly,
    markupArticle: markupArticle.id,
    escapedComment: escaped.id,
    liveComment: live.id,
  };
}
