import { isObject, wholeNumber, type JsonObject } from '@/shared/services/core/json-fields';
import { failure, type Outcome } from '@/shared/services/core/result';

import { memberText, signedInRecord } from './bearer-read';
import { parseComment, parseComments, type CommentRecord } from './records';
import { recordMessage } from './site-message';
import { isSuccessStatus, JSON_CONTENT, type SiteRequest } from './site-client';
import { sitePaths } from './site-paths';

// The signed-in user's part in the site's discussions. Every call carries the bearer token.
// Without a usable sign-in a call fails with 'auth' and sends nothing; a refusal is a 'status'
// failure with the site's own sentence, when it gave one.

interface Answer {
  status: number;
  body: unknown;
}

async function authorised(url: string, request: SiteRequest = {}): Promise<Outcome<Answer>> {
  const signedIn = await signedInRecord();
  if (!signedIn.ok) return signedIn;
  const response = await memberText(url, signedIn.value.token, {
    ...request,
    headers: { ...JSON_CONTENT },
  });
  if (!response.ok) return response;
  const { status, text } = response.value;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text) as unknown;
  } catch (error) {
    return failure('not-json', status, error);
  }
  if (!isSuccessStatus(status)) return failure('status', status, parsed, recordMessage(parsed));
  return { ok: true, value: { status, body: parsed } };
}

/** The comments the user wrote; anything but a list gives none. */
export async function getMySentComments(signal?: AbortSignal): Promise<Outcome<CommentRecord[]>> {
  const body = await authorised(sitePaths.myComments(), { signal });
  if (!body.ok) return body;
  return { ok: true, value: Array.isArray(body.value.body) ? parseComments(body.value.body) : [] };
}

function receivedComments(body: unknown): CommentRecord[] {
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

/** The replies the user received, made from the "reply" notifications in the site's order. */
export async function getMyReceivedComments(
  signal?: AbortSignal,
): Promise<Outcome<CommentRecord[]>> {
  const body = await authorised(sitePaths.notifications(), { signal });
  return body.ok ? { ok: true, value: receivedComments(body.value.body) } : body;
}

/** A new comment on a post; gives the created record as the site sent it back. */
export async function postComment(
  post: number,
  content: string,
): Promise<Outcome<CommentRecord | null>> {
  const body = await authorised(sitePaths.comments(), { method: 'POST', body: { post, content } });
  return body.ok ? { ok: true, value: parseComment(body.value.body) } : body;
}

/** A reply to a comment at any depth. */
export async function postReply(
  post: number,
  parent: number,
  content: string,
): Promise<Outcome<CommentRecord | null>> {
  const body = await authorised(sitePaths.comments(), {
    method: 'POST',
    body: { post, parent, content },
  });
  return body.ok ? { ok: true, value: parseComment(body.value.body) } : body;
}

export interface CommentLikeResult {
  likeCount: number;
  liked: boolean;
}

export async function toggleCommentLike(commentId: number): Promise<Outcome<CommentLikeResult>> {
  const body = await authorised(sitePaths.commentLike(), {
    method: 'POST',
    body: { comment_id: commentId },
  });
  if (!body.ok) return body;
  const { status, body: answer } = body.value;
  if (!isObject(answer)) return failure('shape', status);
  // The site's own endpoints say a refusal with `success` false, whatever the status.
  if (answer.success === false) return failure('status', status, answer, recordMessage(answer));
  return {
    ok: true,
    value: {
      likeCount: Math.max(0, wholeNumber(answer.like_count) ?? 0),
      liked: answer.liked === true,
    },
  };
}
