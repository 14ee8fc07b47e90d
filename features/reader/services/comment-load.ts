import { wholeNumber } from '@/shared/services/core/json-fields';
import { debugLog } from '@/shared/services/core/log';
import {
  readFailureOf,
  type Failure,
  type Outcome,
  type ReadFailure,
} from '@/shared/services/core/result';
import { memberList } from '@/shared/services/site/bearer-read';
import { parseComments, type CommentRecord } from '@/shared/services/site/records';
import { isSuccessStatus, requestList } from '@/shared/services/site/site-client';
import { COMMENT_THREADS_PER_PAGE, sitePaths } from '@/shared/services/site/site-paths';
import { readToken } from '@/shared/services/store/sign-in-record';

// The discussion of one article as the reader shows it: the approved comments for everyone,
// plus the signed-in user's comments that wait for moderation.
//
// The top-level comments come a page at a time (`parent=0`), newest first, and each page brings
// its replies whole: the replies of the comments that have some (`reply_count`), level by
// level, by their parents' ids. A thread is then never split between pages, and the site's
// total of top-level comments says how many there are.

/** How deep replies are read: the deepest nesting WordPress lets a discussion have. */
const MAX_REPLY_DEPTH = 10;
/** How many parents one replies read names, so its address stays short. */
const PARENTS_PER_READ = 50;

/** Why the discussion could not be read: no answer reached the app, or the site's was no list. */

export interface DiscussionPart {
  /** The approved comments of the pages read with every reply under them, in the site's order. */
  approved: CommentRecord[];
  /** The signed-in user's comments waiting for moderation; read with the first page only. */
  held: CommentRecord[];
  /** The site's count of top-level comments, when it gave one. */
  threads: number | null;
  /** Whether the site has top-level comments past the last page read. */
  more: boolean;
}

export type DiscussionLoad =
  { ok: true; value: DiscussionPart } | { ok: false; reason: ReadFailure | 'aborted' };

interface ListPage {
  comments: CommentRecord[];
  total: number | null;
  totalPages: number | null;
  /** Whether the device answered, the site being out of reach. */
  fromDevice: boolean;
}

function headerCount(headers: Headers, name: string): number | null {
  const count = wholeNumber(headers.get(name));
  return count !== null && count >= 0 ? count : null;
}

/**
 * One page of comments; anything but a list with a success status fails. `deviceFirst`: the
 * read it follows came from the device, so its kept copy is taken without waiting on the site.
 */
async function readPage(
  url: string,
  signal?: AbortSignal,
  deviceFirst = false,
): Promise<Outcome<ListPage>> {
  const answer = await requestList(url, { signal, keep: true, deviceFirst });
  if (!answer.ok) return answer;
  if (!isSuccessStatus(answer.status)) return { ok: false, kind: 'status', status: answer.status };
  return {
    ok: true,
    value: {
      comments: parseComments(answer.value),
      total: headerCount(answer.headers, 'X-WP-Total'),
      totalPages: headerCount(answer.headers, 'X-WP-TotalPages'),
      fromDevice: answer.keptAt !== undefined,
    },
  };
}

/** Every page of one address: the first, then the rest its total names, side by side. */
async function readAllPages(
  urlOf: (page: number) => string | null,
  signal: AbortSignal | undefined,
  deviceFirst: boolean,
): Promise<Outcome<CommentRecord[]>> {
  const firstUrl = urlOf(1);
  if (!firstUrl) return { ok: false, kind: 'shape' };
  const first = await readPage(firstUrl, signal, deviceFirst);
  if (!first.ok) return first;
  const rest = Array.from({ length: Math.max(0, (first.value.totalPages ?? 1) - 1) }, (_, i) =>
    urlOf(i + 2),
  ).filter((url): url is string => url !== null);
  const pages = await Promise.all(rest.map((url) => readPage(url, signal, deviceFirst)));
  const failed = pages.find((page): page is Failure => !page.ok);
  if (failed) return failed;
  const comments = [first, ...pages].flatMap((page) => (page.ok ? page.value.comments : []));
  return { ok: true, value: comments };
}

/**
 * Every reply under `parents`, level by level, each comment once; from the device first when
 * the parents came from there (behind a hung site, each read would wait out its time limit).
 */
async function readReplies(
  postId: string,
  parents: readonly CommentRecord[],
  signal: AbortSignal | undefined,
  deviceFirst: boolean,
): Promise<Outcome<CommentRecord[]>> {
  const seen = new Set(parents.map((comment) => comment.id));
  const replies: CommentRecord[] = [];
  let level = parents;
  for (let depth = 0; depth < MAX_REPLY_DEPTH; depth += 1) {
    const asking = level.filter((comment) => comment.replyCount > 0).map((comment) => comment.id);
    if (asking.length === 0) break;
    const groups: number[][] = [];
    for (let at = 0; at < asking.length; at += PARENTS_PER_READ) {
      groups.push(asking.slice(at, at + PARENTS_PER_READ));
    }
    const reads = await Promise.all(
      groups.map((ids) =>
        readAllPages((page) => sitePaths.commentReplies(postId, ids, page), signal, deviceFirst),
      ),
    );
    const failed = reads.find((read): read is Failure => !read.ok);
    if (failed) return failed;
    level = reads
      .flatMap((read) => (read.ok ? read.value : []))
      .filter((comment) => !seen.has(comment.id));
    for (const comment of level) seen.add(comment.id);
    replies.push(...level);
  }
  return { ok: true, value: replies };
}

// The held comments only add the user's own waiting ones: whatever goes wrong with them
// (an ended sign-in among it) is skipped, so a broken moderation list never hides the approved
// discussion.
async function readHeld(postId: string, signal?: AbortSignal): Promise<CommentRecord[]> {
  const url = sitePaths.heldComments(postId);
  let token: string | null = null;
  try {
    token = await readToken();
  } catch (error) {
    debugLog('Fetch comments error:', error);
  }
  if (!url || !token) return [];
  const held = await memberList(url, token, { signal, keep: true });
  return held.ok && isSuccessStatus(held.status) ? parseComments(held.value) : [];
}

function failed(failure: Failure): DiscussionLoad {
  if (failure.kind === 'aborted') return { ok: false, reason: 'aborted' };
  debugLog('Fetch comments error:', failure.error ?? failure.kind);
  return { ok: false, reason: readFailureOf(failure) };
}

/**
 * The pages `firstPage` to `lastPage` of a post's top-level comments with all their replies,
 * and, when the read starts at the first page, the signed-in user's held comments. Fails whole
 * when a page or its replies could not be read, so a thread never shows without its replies.
 * `postId` is a site id in decimal digits.
 */
export async function loadDiscussion(
  postId: string,
  firstPage: number,
  lastPage: number,
  signal?: AbortSignal,
): Promise<DiscussionLoad> {
  const urls: string[] = [];
  for (let page = firstPage; page <= lastPage; page += 1) {
    const url = sitePaths.commentThreads(postId, page);
    if (url) urls.push(url);
  }
  if (urls.length === 0) return { ok: false, reason: 'site' };
  const [pages, held] = await Promise.all([
    Promise.all(urls.map((url) => readPage(url, signal))),
    firstPage === 1 ? readHeld(postId, signal) : Promise.resolve([]),
  ]);
  const failure = pages.find((page): page is Failure => !page.ok);
  if (failure) return failed(failure);
  const read = pages.flatMap((page) => (page.ok ? [page.value] : []));
  const threads = read.flatMap((page) => page.comments);
  const fromDevice = read.some((page) => page.fromDevice);
  const replies = await readReplies(postId, threads, signal, fromDevice);
  if (!replies.ok) return failed(replies);
  const last = read[read.length - 1];
  const more =
    last.totalPages !== null
      ? lastPage < last.totalPages
      : last.comments.length >= COMMENT_THREADS_PER_PAGE;
  return {
    ok: true,
    value: { approved: [...threads, ...replies.value], held, threads: last.total, more },
  };
}
