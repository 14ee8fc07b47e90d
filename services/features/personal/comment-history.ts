import { uniqueById } from '@/services/core/unique-by-id';
import { getMyReceivedComments, getMySentComments } from '@/services/site/comments-client';
import type { CommentRecord } from '@/services/site/records';
import { readSignIn } from '@/services/store/sign-in-record';

// The signed-in user's comment activity: what they wrote and the replies they received.
export type HistoryTab = 'sent' | 'received';

export type HistoryLoad =
  { kind: 'comments'; comments: CommentRecord[] } | { kind: 'failed'; error: unknown };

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
        ? uniqueById(await getMySentComments(signal), 'keep-last-in-first-place')
        : await getMyReceivedComments(signal);
    return { kind: 'comments', comments };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
