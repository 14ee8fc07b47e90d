import { parseSiteDate } from '@/shared/services/core/dates';
import type { CommentRecord } from '@/shared/services/site/records';

// The discussion under an article: the approved comments and the user's held ones, merged and
// built into a reply tree for display.

export interface CommentNode extends CommentRecord {
  replies: CommentNode[];
}

/**
 * One record per id: each keeps the place of its first occurrence and the fields of its last,
 * so a held copy that also arrives in the approved list shows once, as the held copy.
 */
export function mergeComments(...lists: readonly CommentRecord[][]): CommentRecord[] {
  const order: number[] = [];
  const latest = new Map<number, CommentRecord>();
  for (const comment of lists.flat()) {
    if (!latest.has(comment.id)) order.push(comment.id);
    latest.set(comment.id, comment);
  }
  return order.map((id) => latest.get(id)!);
}

/**
 * A fresh read of the first pages of a discussion, with the threads shown before that it no
 * longer reaches: newer comments pushed them onto a page past the ones read again, and they
 * stay on the screen with their replies until that page is read. Threads the fresh pages skip
 * in their midst are gone from the site and go. Both lists are in the site's order.
 */
export function keepPushedOut(
  fresh: readonly CommentRecord[],
  before: readonly CommentRecord[],
): CommentRecord[] {
  const freshIds = new Set(fresh.map((comment) => comment.id));
  const threads = before.filter((comment) => comment.parent === 0);
  let lastReached = -1;
  threads.forEach((thread, index) => {
    if (freshIds.has(thread.id)) lastReached = index;
  });
  const pushed = new Set(threads.slice(lastReached + 1).map((thread) => thread.id));
  if (pushed.size === 0) return [...fresh];
  const parentOf = new Map(before.map((comment) => [comment.id, comment.parent]));
  const rootOf = (comment: CommentRecord): number => {
    let at = comment.id;
    // A chain as long as the list is a loop; it belongs to no pushed thread.
    for (let step = 0; step < before.length; step += 1) {
      const parent = parentOf.get(at) ?? 0;
      if (parent === 0) return at;
      at = parent;
    }
    return -1;
  };
  const kept = before.filter((comment) => !freshIds.has(comment.id) && pushed.has(rootOf(comment)));
  return [...fresh, ...kept];
}

// Unreadable dates sort after every dated comment; equal times keep the site's order.
function newestFirst(a: CommentRecord, b: CommentRecord): number {
  const timeA = parseSiteDate(a.date)?.getTime() ?? Number.NEGATIVE_INFINITY;
  const timeB = parseSiteDate(b.date)?.getTime() ?? Number.NEGATIVE_INFINITY;
  if (timeA === timeB) return 0;
  return timeB > timeA ? 1 : -1;
}

/**
 * The top-level comments, newest first, each with its replies. A reply whose parent was not
 * fetched waits while more of the discussion is to come (`complete` false): its parent may be on
 * a page not read yet. Once the whole discussion is in, it stands at top level. Direct replies
 * of a top-level comment are newest first; deeper replies keep the site's order. Parent links
 * that loop back on themselves are broken at the comment that would close the loop, which then
 * stands at top level, so no comment is lost.
 */
export function buildCommentTree(
  comments: readonly CommentRecord[],
  { complete = true }: { complete?: boolean } = {},
): CommentNode[] {
  const nodes = new Map<number, CommentNode>();
  for (const comment of comments) nodes.set(comment.id, { ...comment, replies: [] });

  const attachedTo = new Map<number, number>();
  const closesLoop = (id: number, parent: number): boolean => {
    for (let at: number | undefined = parent; at !== undefined; at = attachedTo.get(at)) {
      if (at === id) return true;
    }
    return false;
  };

  const topLevel: CommentNode[] = [];
  for (const node of nodes.values()) {
    const parent = node.parent !== 0 ? nodes.get(node.parent) : undefined;
    if (parent && !closesLoop(node.id, parent.id)) {
      parent.replies.push(node);
      attachedTo.set(node.id, parent.id);
    } else if (parent || node.parent === 0 || complete) {
      topLevel.push(node);
    }
  }

  topLevel.sort(newestFirst);
  for (const node of topLevel) node.replies.sort(newestFirst);
  return topLevel;
}

/** The comments with the like state of one comment replaced; the list given stays as it was. */
export function withCommentLike(
  comments: readonly CommentRecord[],
  commentId: number,
  likeCount: number,
  liked: boolean,
): CommentRecord[] {
  return comments.map((comment) =>
    comment.id === commentId ? { ...comment, likeCount, userLiked: liked } : comment,
  );
}
