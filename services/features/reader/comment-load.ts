import { debugLog } from '@/services/core/log';
import type { Result } from '@/services/core/result';
import { memberList, type MemberAnswer } from '@/services/site/bearer-read';
import { parseComments, type CommentRecord } from '@/services/site/records';
import { isSuccessStatus, requestList } from '@/services/site/site-client';
import { sitePaths } from '@/services/site/site-paths';
import { readToken } from '@/services/store/sign-in-record';

import { buildCommentTree, mergeComments, type CommentNode } from './comment-tree';

// The discussion of one article as the reader shows it: the approved comments for everyone,
// plus the signed-in user's comments that wait for moderation.

class LoadFailure extends Error {}

// A list answer that arrived: its comments, or none for a refusal or a body that is no list.
// No answer at all (no connection, a body that is not JSON) fails the whole load.
function commentsOf(result: Result<unknown[]>): CommentRecord[] {
  if (result.ok) return isSuccessStatus(result.status) ? parseComments(result.value) : [];
  if (result.kind === 'shape') return [];
  throw new LoadFailure(result.kind);
}

// The held comments only add the user's own waiting ones: whatever goes wrong with them is
// skipped, so a broken moderation list never hides the approved discussion. An ended sign-in
// has none.
function heldCommentsOf(answer: MemberAnswer<unknown[]>): CommentRecord[] {
  if (answer.ended) return [];
  const { result } = answer;
  return result.ok && isSuccessStatus(result.status) ? parseComments(result.value) : [];
}

/**
 * The comment tree of a post, or null when the load failed and the comments shown should stay
 * as they are. `postId` is a site id in decimal digits.
 */
export async function loadCommentTree(
  postId: string,
  signal?: AbortSignal,
): Promise<CommentNode[] | null> {
  const approvedUrl = sitePaths.approvedComments(postId);
  const heldUrl = sitePaths.heldComments(postId);
  if (!approvedUrl || !heldUrl) return null;
  try {
    const token = await readToken();
    const [approved, held] = await Promise.all([
      requestList(approvedUrl, { signal }),
      token ? memberList(heldUrl, token, { signal }) : null,
    ]);
    return buildCommentTree(mergeComments(commentsOf(approved), held ? heldCommentsOf(held) : []));
  } catch (error) {
    if (!signal?.aborted) debugLog('Fetch comments error:', error);
    return null;
  }
}
