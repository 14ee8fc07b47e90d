import { isObject } from '@/shared/services/core/json-fields';
import { debugLog } from '@/shared/services/core/log';
import { readFailureOf, wasAborted, type ReadFailure } from '@/shared/services/core/result';
import { uniqueById } from '@/shared/services/core/unique-by-id';
import { readJson } from '@/shared/services/site/bearer-read';
import type { ReaderKind } from '@/shared/services/site/reader-route';
import { parsePost, parsePosts, type Post } from '@/shared/services/site/records';
import { requestList } from '@/shared/services/site/site-client';
import { sitePaths } from '@/shared/services/site/site-paths';
import { readToken } from '@/shared/services/store/sign-in-record';

import { prepareArticleHtml } from './article-html';

// The reader's requests: the article (a post or a page) itself, and the other posts of its
// first category.

export type ArticleLoad =
  /**
   * The post, its body prepared for the reader. `discussion`: whether it has a discussion to
   * show. Every post has one; a page only when the site keeps its comments open.
   */
  | { kind: 'post'; post: Post; discussion: boolean }
  /** The site says there is no such post: a 404 or 410, or an answer that is no post. */
  | { kind: 'no-post' }
  /**
   * No answer to read: `offline` for no connection, no answer in time or a body past the bound;
   * `site` for an error of the site's own (a 5xx, a page that is no JSON).
   */
  | { kind: 'failed'; reason: ReadFailure };

/** A status with which the site says the post is not there, rather than that it failed. */
function saysNoPost(status: number): boolean {
  return status < 500;
}

async function storedToken(): Promise<string | null> {
  try {
    return await readToken();
  } catch (error) {
    debugLog('Fetch Detail Error:', error);
    return null;
  }
}

/**
 * The copy of an article kept for a reader without the token: its body cut as that reader is
 * shown it, and without the excerpt the reader never shows (the site makes it from the whole
 * text), so no members-only text the site sent along stays on the device.
 */
function guestCopy(text: string): string | null {
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(record) || !isObject(record.content)) return text;
  const { rendered } = record.content;
  if (typeof rendered !== 'string') return text;
  const { excerpt: _excerpt, ...kept } = record;
  const content = { ...record.content, rendered: prepareArticleHtml(rendered, false) };
  return JSON.stringify({ ...kept, content });
}

function hasOpenComments(record: unknown): boolean {
  return isObject(record) && record.comment_status === 'open';
}

/**
 * Loads the post (or page) `postId` (decimal digits), with the bearer token while the stored
 * sign-in has one: the site then sends the members-only text, which is opened; without a token,
 * or when the site refuses it, the text is cut before the first membership prompt.
 */
export async function fetchArticle(
  postId: string,
  kind: ReaderKind = 'post',
  signal?: AbortSignal,
): Promise<ArticleLoad> {
  const url = kind === 'page' ? sitePaths.page(postId) : sitePaths.post(postId);
  if (!url) return { kind: 'no-post' };
  // A stored sign-in that cannot be read holds no token: the article loads as for a guest.
  const token = await storedToken();
  // No header of its own: on the web any but the simplest costs the read a CORS preflight.
  const { result: response, asMember } = await readJson(url, token, {
    signal,
    keep: true,
    publicCopy: guestCopy,
  });
  if (!response.ok) {
    if (!wasAborted(response)) debugLog('Fetch Detail Error:', response.error ?? response.kind);
    return { kind: 'failed', reason: readFailureOf(response) };
  }
  if (!saysNoPost(response.status)) return { kind: 'failed', reason: 'site' };
  const post = parsePost(response.value);
  if (!post || post.contentRendered === null) return { kind: 'no-post' };
  return {
    kind: 'post',
    post: { ...post, contentRendered: prepareArticleHtml(post.contentRendered, asMember) },
    discussion: kind === 'post' || hasOpenComments(response.value),
  };
}

/** Up to five other posts of the category, or null when the answer was no list. */
export async function fetchRelatedPosts(
  categoryId: number,
  excludeId: number,
  signal?: AbortSignal,
): Promise<Post[] | null> {
  const url = sitePaths.relatedPosts(categoryId, excludeId);
  if (!url) return null;
  const response = await requestList(url, { signal, keep: true });
  if (response.ok) return uniqueById(parsePosts(response.value), 'keep-last-in-first-place');
  if (response.kind !== 'shape' && !wasAborted(response))
    debugLog('Fetch related posts error:', response.error ?? response.kind);
  return null;
}
