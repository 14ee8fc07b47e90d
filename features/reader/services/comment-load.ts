import { debugLog } from '@/shared/services/core/log';
import { wasAborted, type Result } from '@/shared/services/core/result';
import { memberList } from '@/shared/services/site/bearer-read';
import { parseComments, type CommentRecord } from '@/shared/services/site/records';
import { isSuccessStatus, requestList } from '@/shared/services/site/site-client';
import { sitePaths } from '@/shared/services/site/site-paths';
import { readToken } from '@/shared/services/store/sign-in-record';

import { buildCommentTree, mergeComments, type CommentNode } from './comment-tree';

// The discussion of one article as the reader shows it: the approved comments for everyone,
// plus the signed-in user's comments that wait for moderation.

// The held comments only add the user's own waiting ones: whatever goes wrong with them
// (an ended sign-in among it) is skipped, so a broken moderation list never hides the approved
// discussion.
function heldCommentsOf(result: Result<unknown[]> | null): CommentRecord[] {
  return result?.ok && isSuccessStatus(result.status) ? parseComments(result.value) : [];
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
  let token: string | null;
  try {
    token = await readToken();
  } catch (error) {
    debugLog('Fetch comments error:', error);
    return null;
  }
  const [approved, held] = await Promise.all([
    requestList(approvedUrl, { signal, keep: true }),
    token ? memberList(heldUrl, token, { signal, keep: true }) : null,
  ]);
  // An approved answer that arrived counts (a refusal or a body that is no list gives no
  // comments); no answer at all (no connection, a body that is not JSON) fails the whole load.
  if (!approved.ok && approved.kind !== 'shape') {
    if (!wasAborted(approved)) debugLog('Fetch comments error:', approved.error ?? approved.kind);
    return null;
  }
  const approvedComments =
    approved.ok && isSuccessStatus(approved.status) ? parseComments(approved.value) : [];
  return buildCommentTree(mergeComments(approvedComments, heldCommentsOf(held)));
}
