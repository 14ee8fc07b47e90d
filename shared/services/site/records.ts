import {
  isObject,
  objectAt,
  renderedText,
  text,
  wholeNumber,
  type JsonObject,
} from '@/shared/services/core/json-fields';
import { decodeEntities } from '@/shared/services/core/site-text';

// The site's records as the app reads them. Parsers take JSON from outside and give a typed
// record, or null when the value cannot be one (no usable id).

export interface Term {
  id: number;
  name: string;
  slug: string;
}

export interface Post {
  id: number;
  date: string;
  /** `title.rendered`, with its character references as the site sent them. */
  titleRendered: string;
  /** `content.rendered`; null when the record has no `content` at all (an error record). */
  contentRendered: string | null;
  categories: number[];
  /** `_embedded["wp:featuredmedia"][0].source_url` when present and not empty. */
  featuredImage: string | null;
  /** `_embedded["wp:featuredmedia"][0].alt_text` when it is text and not blank. */
  featuredImageAlt: string | null;
  categoryTerms: Term[];
  tagTerms: Term[];
  /** `link`, the post's own page on the site, when it is an http(s) address. */
  link: string | null;
}

/** A category or tag record from the term lists. */
export interface TermRecord {
  id: number;
  name: string;
}

export interface CommentRecord {
  id: number;
  post: number;
  parent: number;
  date: string;
  authorName: string;
  /** The "48" entry of `author_avatar_urls`, or null. */
  avatar48: string | null;
  contentRendered: string;
  likeCount: number;
  userLiked: boolean;
  replyCount: number;
  /** The moderation status: "approved", or "hold" for the user's own comments still waiting. */
  status: string;
}

export interface SearchResultRecord {
  id: number;
  title: string;
  type: string;
  /** The post type; WordPress answers `type` "post" with `subtype` "page" for a page. */
  subtype: string;
}

function featuredImageOf(embedded: JsonObject | null): string | null {
  const media = embedded?.['wp:featuredmedia'];
  if (!Array.isArray(media)) return null;
  const first: unknown = media[0];
  const url = isObject(first) ? first.source_url : undefined;
  return typeof url === 'string' && url.length > 0 ? url : null;
}

function webAddressOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:' ? value : null;
  } catch {
    return null;
  }
}

function featuredImageAltOf(embedded: JsonObject | null): string | null {
  const media = embedded?.['wp:featuredmedia'];
  const first: unknown = Array.isArray(media) ? media[0] : undefined;
  const alt = isObject(first) ? text(first.alt_text).trim() : '';
  return alt.length > 0 ? alt : null;
}

/** What a screen reader says for a post's picture: the media's own words, else the title. */
export function pictureAlt(post: Post): string {
  return decodeEntities(post.featuredImageAlt ?? post.titleRendered);
}

// Term names arrive HTML-escaped ("EV &amp; Batteries"); they are decoded once here, like
// comment writers' names, which WordPress stores escaped as well.
function parseTerm(value: unknown): Term | null {
  if (!isObject(value)) return null;
  const id = wholeNumber(value.id);
  if (id === null) return null;
  return { id, name: decodeEntities(text(value.name)), slug: text(value.slug) };
}

function termGroup(embedded: JsonObject | null, index: number): Term[] {
  const groups = embedded?.['wp:term'];
  if (!Array.isArray(groups)) return [];
  const group: unknown = groups[index];
  if (!Array.isArray(group)) return [];
  return group.map(parseTerm).filter((term): term is Term => term !== null);
}

export function parsePost(value: unknown): Post | null {
  if (!isObject(value)) return null;
  const id = wholeNumber(value.id);
  if (id === null) return null;
  const embedded = objectAt(value, '_embedded');
  const categories = Array.isArray(value.categories)
    ? value.categories.map(wholeNumber).filter((n): n is number => n !== null)
    : [];
  return {
    id,
    date: text(value.date),
    titleRendered: renderedText(value.title),
    contentRendered: isObject(value.content) ? renderedText(value.content) : null,
    categories,
    featuredImage: featuredImageOf(embedded),
    featuredImageAlt: featuredImageAltOf(embedded),
    categoryTerms: termGroup(embedded, 0),
    tagTerms: termGroup(embedded, 1),
    link: webAddressOf(value.link),
  };
}

export function parsePosts(values: unknown[]): Post[] {
  return values.map(parsePost).filter((post): post is Post => post !== null);
}

export function parseTermRecords(values: unknown[]): TermRecord[] {
  return values
    .map(parseTerm)
    .filter((term): term is Term => term !== null)
    .map(({ id, name }) => ({ id, name }));
}

export function parseComment(value: unknown): CommentRecord | null {
  if (!isObject(value)) return null;
  const id = wholeNumber(value.id);
  if (id === null) return null;
  const avatars = objectAt(value, 'author_avatar_urls');
  const avatar48 = avatars ? text(avatars['48']) : '';
  return {
    id,
    post: wholeNumber(value.post) ?? 0,
    parent: wholeNumber(value.parent) ?? 0,
    date: text(value.date),
    authorName: decodeEntities(text(value.author_name)),
    avatar48: avatar48.length > 0 ? avatar48 : null,
    contentRendered: renderedText(value.content),
    likeCount: Math.max(0, wholeNumber(value.like_count) ?? 0),
    userLiked: value.user_liked === true,
    replyCount: Math.max(0, wholeNumber(value.reply_count) ?? 0),
    status: text(value.status),
  };
}

export function parseComments(values: unknown[]): CommentRecord[] {
  return values.map(parseComment).filter((comment): comment is CommentRecord => comment !== null);
}

export function parseSearchResults(values: unknown[]): SearchResultRecord[] {
  return values
    .map((value): SearchResultRecord | null => {
      if (!isObject(value)) return null;
      const id = wholeNumber(value.id);
      if (id === null) return null;
      return {
        id,
        title: text(value.title),
        type: text(value.type) || 'post',
        subtype: text(value.subtype),
      };
    })
    .filter((record): record is SearchResultRecord => record !== null);
}
