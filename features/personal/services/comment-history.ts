import type { Outcome } from '@/shared/services/core/result';
import { uniqueById } from '@/shared/services/core/unique-by-id';
import { noSignIn } from '@/shared/services/site/bearer-read';
import { getMyReceivedComments, getMySentComments } from '@/shared/services/site/comments-client';
import type { CommentRecord } from '@/shared/services/site/records';
import { readSignIn, type SignInRead } from '@/shared/services/store/sign-in-record';

// The signed-in user's comment activity: what they wrote and the replies they received.
export type HistoryTab = 'sent' | 'received';

function hasUserId(userId: string | number | null): boolean {
  return userId !== null && userId !== '';
}

/** The comments of one tab; nobody signed in (or a record without a user id) gives none. */
export async function loadCommentHistory(
  tab: HistoryTab,
  signal?: AbortSignal,
): Promise<Outcome<CommentRecord[]>> {
  let read: SignInRead;
  try {
    read = await readSignIn();
  } catch (error) {
    return noSignIn(error);
  }
  if (read.kind !== 'present' || !hasUserId(read.record.userId)) return { ok: true, value: [] };
  if (tab === 'received') return getMyReceivedComments(signal);
  const sent = await getMySentComments(signal);
  return sent.ok ? { ok: true, value: uniqueById(sent.value, 'keep-last-in-first-place') } : sent;
}
