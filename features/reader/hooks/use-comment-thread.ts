import {
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import type { TextInputInstance } from 'react-native';

import { useLeaveSignal } from '@/shared/hooks/use-leave-signal';
import { useReload } from '@/shared/hooks/use-reload';
import { showAlert } from '@/shared/services/platform/alerts';
import { loadDiscussion, type DiscussionPart } from '@/features/reader/services/comment-load';
import {
  buildCommentTree,
  keepPushedOut,
  mergeComments,
  withCommentLike,
  type CommentNode,
} from '@/features/reader/services/comment-tree';
import type { Failure, ReadFailure } from '@/shared/services/core/result';
import { createSerialQueue } from '@/shared/services/core/serial-queue';
import { signInLack } from '@/shared/services/site/bearer-read';
import { postComment, postReply, toggleCommentLike } from '@/shared/services/site/comments-client';
import { debugLog } from '@/shared/services/core/log';
import { asSiteId } from '@/shared/services/site/site-paths';
import { countComment } from '@/shared/services/store/user-stats';
import { t } from '@/shared/services/core/strings';

export interface ReplyTarget {
  id: number;
  name: string;
}

/** What the thread takes from the reader around it. */
export interface ThreadInput {
  /** The article's id (decimal digits), or null when the reader has no article. */
  articleId: string | null;
  signedIn: boolean;
  /** The reader's guard for a comment: stores the intent and opens the sign-in screen. */
  signInToComment: () => void;
  /** Scrolls the page, animated, so the comment input stands high enough to stay clear of the keyboard. */
  scrollToComposer: () => void;
}

/**
 * Where the discussion stands: loading before anything shows, shown (kept through every later
 * load, failed or not), or failed with nothing to show.
 */
export type ThreadState =
  { kind: 'loading' } | { kind: 'shown' } | { kind: 'failed'; reason: ReadFailure };

/** The discussion as the comment section shows it: its data, and actions bound to the reader. */
export interface CommentThread {
  articleId: string | null;
  signedIn: boolean;
  state: ThreadState;
  comments: CommentNode[];
  /** The top-level comments as the site counts them, with the user's held ones. */
  commentCount: number;
  /** Whether the site has older top-level comments than those shown. */
  hasMore: boolean;
  loadingMore: boolean;
  /** The last read of more comments failed; the ones shown stay. */
  moreFailed: boolean;
  /** Reads the next page of the discussion, when there is one and none is on its way. */
  loadMore: () => void;
  /** Reads the discussion again after its first load failed. */
  retry: () => void;
  commentText: string;
  setCommentText: (text: string) => void;
  posting: boolean;
  replyTarget: ReplyTarget | null;
  /** The comment input, focused when a reply begins. */
  composerRef: RefObject<TextInputInstance | null>;
  /**
   * Loads the approved comments (and the user's held ones) as far as the reader has read them,
   * and rebuilds the tree; what is shown stays until the fresh answer is in, and on a failure.
   */
  fetchComments: () => Promise<void>;
  handleReplyPress: (commentId: number, authorName: string) => void;
  cancelReply: () => void;
  handlePostComment: () => Promise<void>;
  handleLikeComment: (commentId: number) => Promise<void>;
  signInToComment: () => void;
}

const SCROLL_AFTER_REPLY_MS = 100;

/** An ended sign-in has shown its own notice: the thread says nothing more about it. */
function endedSignIn(failure: Failure): boolean {
  return failure.kind === 'auth' && signInLack(failure) === 'ended';
}

/** The message of the "Error" alert for a comment that was not taken; null for none. */
function postFailureMessage(failure: Failure): string | null {
  if (failure.kind === 'auth') {
    const lack = signInLack(failure);
    if (lack === 'ended') return null;
    return lack === 'none' ? t.notLoggedIn : t.signInUnreadable;
  }
  if (failure.kind === 'status' && failure.message) return failure.message;
  return t.postCommentFailed;
}

/** What the comment box holds: the text, and the comment it answers in reply mode. */
interface CommentBox {
  text: string;
  replyTarget: ReplyTarget | null;
}

const EMPTY_BOX: CommentBox = { text: '', replyTarget: null };

/** What of the discussion is shown: the pages read so far. */
interface Discussion extends DiscussionPart {
  pages: number;
}

/** The top-level comments of the user's own that the site's count of approved ones leaves out. */
function heldThreads({ approved, held }: Discussion): number {
  const approvedIds = new Set(approved.map((comment) => comment.id));
  return held.filter((comment) => comment.parent === 0 && !approvedIds.has(comment.id)).length;
}

/** The discussion of the article `articleId`: its comment tree, the comment input and reply mode. */
export function useCommentThread({
  articleId: id,
  signedIn,
  signInToComment,
  scrollToComposer,
}: ThreadInput): CommentThread {
  const leaveSignal = useLeaveSignal();
  const [discussion, setDiscussion] = useState<Discussion | null>(null);
  const [failure, setFailure] = useState<ReadFailure | null>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  const [moreFailed, setMoreFailed] = useState(false);
  const [box, setBox] = useState<CommentBox>(EMPTY_BOX);
  const [posting, setPosting] = useState(false);
  const commentText = box.text;
  const replyTarget = box.replyTarget;
  const setCommentText = useCallback((text: string) => setBox((held) => ({ ...held, text })), []);

  // A reader whose article changes starts a fresh discussion: a reply target or a tree of the
  // previous article must never be posted to or shown under this one.
  const [threadId, setThreadId] = useState(id);
  if (threadId !== id) {
    setThreadId(id);
    setDiscussion(null);
    setFailure(null);
    setLoadingMore(false);
    setMoreFailed(false);
    setBox(EMPTY_BOX);
  }

  // Answers that arrive after the article changed belong to another article and are dropped.
  const currentId = useRef(id);
  useEffect(() => {
    currentId.current = id;
  }, [id]);

  // The discussion's loads run one after another, each from what the one before left: a reload
  // reads as many pages as are shown, a next page follows the last one read.
  const [queue] = useState(createSerialQueue);
  const shown = useRef<{ id: string | null; discussion: Discussion | null }>({
    id,
    discussion: null,
  });
  const shownOf = useCallback(
    (articleId: string) => (shown.current.id === articleId ? shown.current.discussion : null),
    [],
  );
  const show = useCallback((articleId: string, next: Discussion) => {
    shown.current = { id: articleId, discussion: next };
    // The discussion draws in steps that give way to the browser, so a long one never holds
    // back the article's title from showing.
    startTransition(() => setDiscussion(next));
  }, []);

  const composerRef = useRef<TextInputInstance>(null);
  const sending = useRef(false);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  const reloadShown = useCallback(async () => {
    const postId = asSiteId(id);
    if (!postId) return;
    const signal = leaveSignal();
    const before = shownOf(postId);
    if (!before) setFailure(null);
    const pages = before?.pages ?? 1;
    const load = await loadDiscussion(postId, 1, pages, signal);
    if (signal.aborted || currentId.current !== id) return;
    if (load.ok) {
      setFailure(null);
      const latest = shownOf(postId);
      const approved = latest
        ? keepPushedOut(load.value.approved, latest.approved)
        : load.value.approved;
      show(postId, { ...load.value, approved, pages });
    } else if (load.reason !== 'aborted' && !shownOf(postId)) {
      setFailure(load.reason);
    }
  }, [id, leaveSignal, shownOf, show]);

  // Calls that come while a reload waits its turn share it: the 30-second refresh, a sign-in
  // and the site's return may all ask at once, and one read answers them all.
  const waiting = useRef<{ id: string | null; run: Promise<void> } | null>(null);
  const fetchComments = useCallback(() => {
    if (waiting.current && waiting.current.id === id) return waiting.current.run;
    const run = queue(async () => {
      waiting.current = null;
      await reloadShown();
    });
    waiting.current = { id, run };
    return run;
  }, [id, queue, reloadShown]);

  const retry = useCallback(() => void fetchComments(), [fetchComments]);

  // The site is back after a kept copy showed: the discussion is read again where it stands.
  useReload(fetchComments);

  const fetchingMore = useRef(false);
  const loadMore = useCallback(() => {
    const postId = asSiteId(id);
    if (!postId || fetchingMore.current || !shownOf(postId)?.more) return;
    fetchingMore.current = true;
    setLoadingMore(true);
    setMoreFailed(false);
    const signal = leaveSignal();
    void queue(async () => {
      try {
        const before = shownOf(postId);
        if (!before?.more) return;
        const page = before.pages + 1;
        const load = await loadDiscussion(postId, page, page, signal);
        if (signal.aborted || currentId.current !== id) return;
        const latest = shownOf(postId);
        if (!load.ok) {
          if (load.reason !== 'aborted') setMoreFailed(true);
        } else if (latest) {
          show(postId, {
            approved: mergeComments(latest.approved, load.value.approved),
            held: latest.held,
            threads: load.value.threads ?? latest.threads,
            more: load.value.more,
            pages: Math.max(latest.pages, page),
          });
        }
      } finally {
        fetchingMore.current = false;
        if (currentId.current === id) setLoadingMore(false);
      }
    });
  }, [id, leaveSignal, queue, shownOf, show]);

  const handleReplyPress = useCallback(
    (commentId: number, authorName: string) => {
      if (!signedIn) {
        signInToComment();
        return;
      }
      setBox({ text: `@${authorName} `, replyTarget: { id: commentId, name: authorName } });
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
      // The prefilled input may be far below a long thread: it is brought up and focused, so the
      // reader can type at once.
      scrollTimer.current = setTimeout(() => {
        scrollTimer.current = null;
        composerRef.current?.focus();
        scrollToComposer();
      }, SCROLL_AFTER_REPLY_MS);
    },
    [signedIn, signInToComment, scrollToComposer],
  );

  const cancelReply = useCallback(() => setBox(EMPTY_BOX), []);

  const handlePostComment = useCallback(async () => {
    const postId = asSiteId(id);
    const sent = box;
    if (sent.text.trim().length === 0 || !postId || sending.current) return;
    sending.current = true;
    setPosting(true);
    try {
      const outcome = sent.replyTarget
        ? await postReply(Number(postId), sent.replyTarget.id, sent.text)
        : await postComment(Number(postId), sent.text);
      if (!outcome.ok) {
        const message = postFailureMessage(outcome);
        if (message !== null) showAlert(t.error, message);
        return;
      }
      // The site has the comment now: a counter that cannot be updated must not make the user
      // post it again, so it is only logged.
      showAlert(t.success, t.commentSubmitted);
      // Only what was sent leaves the box: text typed (or a reply begun) while it was on its
      // way stays.
      setBox((held) =>
        held.text === sent.text && held.replyTarget?.id === sent.replyTarget?.id ? EMPTY_BOX : held,
      );
      try {
        await countComment();
      } catch (error) {
        debugLog('Comment counter error:', error);
      }
      await fetchComments();
    } finally {
      sending.current = false;
      setPosting(false);
    }
  }, [id, box, fetchComments]);

  const handleLikeComment = useCallback(
    async (commentId: number) => {
      if (!signedIn) {
        showAlert(t.notice, t.signInToLike);
        return;
      }
      const outcome = await toggleCommentLike(commentId);
      if (!outcome.ok) {
        if (!endedSignIn(outcome)) showAlert(t.error, t.likeCommentFailed);
        return;
      }
      const postId = asSiteId(id);
      const before = postId ? shownOf(postId) : null;
      if (currentId.current !== id || !postId || !before) return;
      const { likeCount, liked } = outcome.value;
      show(postId, {
        ...before,
        approved: withCommentLike(before.approved, commentId, likeCount, liked),
        held: withCommentLike(before.held, commentId, likeCount, liked),
      });
    },
    [id, signedIn, shownOf, show],
  );

  const comments = useMemo(
    () =>
      discussion
        ? buildCommentTree(mergeComments(discussion.approved, discussion.held), {
            complete: !discussion.more,
          })
        : [],
    [discussion],
  );
  const commentCount =
    discussion?.threads != null
      ? Math.max(discussion.threads + heldThreads(discussion), comments.length)
      : comments.length;
  let state: ThreadState = { kind: 'loading' };
  if (discussion) state = { kind: 'shown' };
  else if (failure) state = { kind: 'failed', reason: failure };

  return {
    articleId: id,
    signedIn,
    state,
    comments,
    commentCount,
    hasMore: discussion?.more ?? false,
    loadingMore,
    moreFailed,
    loadMore,
    retry,
    commentText,
    setCommentText,
    posting,
    replyTarget,
    composerRef,
    fetchComments,
    handleReplyPress,
    cancelReply,
    handlePostComment,
    handleLikeComment,
    signInToComment,
  };
}
