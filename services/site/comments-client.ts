import { isObject, wholeNumber, type JsonObject } from '@/services/core/json-fields';
import { readSignIn } from '@/services/store/sign-in-record';

import { memberText } from './bearer-read';
import { parseComment, parseComments, type CommentRecord } from './records';
import { recordMessage } from './site-message';
import { isSuccessStatus, JSON_CONTENT, type SiteRequest } from './site-client';
import { sitePaths } from './site-paths';

// The signed-in user's part in the site's discussions. Every call carries the bearer token and
// fails with an Error whose message the screens can show as it stands: "Not logged in" without a
// sign-in, the site's own sentence for a refusal, or nothing at all (no connection, a body that
// is no JSON, a refusal without words), where the screen says in its own words what failed.

/** A request of the discussion that failed; `message` is the site's sentence, or empty. */
export class CommentRequestError extends Error {
  readonly status: number | null;
  constructor(message: string, status: number | null, cause?: unknown) {
    super(message);
    this.name = 'CommentRequestError';
    this.status = status;
    this.cause = cause;
  }
}

function parseBody(text: string, status: number): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new CommentRequestError('', status, error);
  }
}

/**
 * The site refused the token: the reader has been told the sign-in ended, so screens show no
 * failure of their own for it. Nothing is sent again.
 */
export class SignInEndedError extends Error {
  constructor() {
    super('Not logged in');
    this.name = 'SignInEndedError';
  }
}

async function authorised(url: string, request: SiteRequest = {}): Promise<unknown> {
  const read = await readSignIn();
  // A record without a token cannot sign a request any more than a missing one.
  if (read.kind === 'absent' || (read.kind === 'present' && !read.record.token)) {
    throw new Error('Not logged in');
  }
  if (read.kind === 'corrupt') throw new Error('The stored sign-in cannot be read');
  const answer = await memberText(url, read.record.token, {
    ...request,
    headers: { ...JSON_CONTENT },
  });
  if (answer.ended) throw new SignInEndedError();
  const response = answer.result;
  if (!response.ok) throw new CommentRequestError('', null, response.error);
  const { status, text } = response.value;
  const parsed = parseBody(text, status);
  if (!isSuccessStatus(status))
    throw new CommentRequestError(recordMessage(parsed), status, parsed);
  return parsed;
}

/** The comments the user wrote; anything but a list gives none. */
export async function getMySentComments(signal?: AbortSignal): Promise<CommentRecord[]> {
  const body = await authorised(sitePaths.myComments(), { signal });
  return Array.isArray(body) ? parseComments(body) : [];
}

/** The replies the user received, made from the "reply" notifications in the site's order. */
export async function getMyReceivedComments(signal?: AbortSignal): Promise<CommentRecord[]> {
  const body = await authorised(sitePaths.notifications(), { signal });
  if (!Array.isArray(body)) return [];
  return body
    .filter((item: unknown): item is JsonObject => isObject(item) && item.type === 'reply')
    .map((item) =>
      parseComment({
        // A notification's id may be text; it only keys the card, so a reply is never dropped for it.
        id: wholeNumber(item.id) ?? 0,
        date: item.created_at,
        content: { rendered: item.target_text },
        author_name: item.actor_name,
        author_avatar_urls: { 48: item.actor_avatar },
        post: item.post_id,
      }),
    )
    .filter((comment): comment is CommentRecord => comment !== null);
}

/** A new comment on a post; gives the created record as the site sent it back. */
export async function postComment(post: number, content: string): Promise<CommentRecord | null> {
  const body = await authorised(sitePaths.comments(), { method: 'POST', body: { post, content } });
  return parseComment(body);
}

/** A reply to a comment at any depth. */
export async function postReply(
  post: number,
  parent: number,
  content: string,
): Promise<CommentRecord | null> {
  const body = await authorised(sitePaths.comments(), {
    method: 'POST',
    body: { post, parent, content },
  });
  return parseComment(body);
}

export interface CommentLikeResult {
  likeCount: number;
  liked: boolean;
}

export async function toggleCommentLike(commentId: number): Promise<CommentLikeResult> {
  const body = await authorised(sitePaths.commentLike(), {
    method: 'POST',
    body: { comment_id: commentId },
  });
  // The site's own endpoints say a refusal with `success` false, whatever the status.
  if (!isObject(body) || body.success === false)
    throw new Error('Unexpected answer to a comment like');
  return { likeCount: Math.max(0, wholeNumber(body.like_count) ?? 0), liked: body.liked === true };
}
