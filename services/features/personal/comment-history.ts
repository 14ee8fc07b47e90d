import { getMyReceivedComments, getMySentComments } from '@/services/site/comments-client';
import type { CommentRecord } from '@/services/site/records';
import { readSignIn } from '@/services/store/sign-in-record';

// The signed-in user's comment activity: what they wrote and the replies they received.
export type HistoryTab = 'sent' | 'received';

export type HistoryLoad =
  { kind: 'comments'; comments: CommentRecord[] } | { kind: 'failed'; error: unknown };

/** One comment per id: the last record of an id takes the place of its first. */
export function keepLastPerId(comments: readonly CommentRecord[]): CommentRecord[] {
  const byId = new Map<number, CommentRecord>();
  for (const comment of comments) byId.set(comment.id, comment);
  return [...byId.values()];
}

function hasUserId(userId: string | number | null): boolean {
  return userId !== null && userId !== '';
}

/** The comments of one tab; nobody signed in (or a record without a user id) gives none. */
export async function loadCommentHistory(
  tab: HistoryTab,
  signal?: AbortSignal,
): Promise<HistoryLoad> {
  try {
    const read = await readSignIn();
    if (read.kind !== 'present' || !hasUserId(read.record.userId)) {
      return { kind: 'comments', comments: [] };
    }
    const comments =
      tab === 'sent'
        ? keepLastPerId(await getMySentComments(signal))
        : await getMyReceivedComments(signal);
    return { kind: 'comments', comments };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
