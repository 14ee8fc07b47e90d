import { startTransition, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { TextInputInstance } from 'react-native';

import { useLeaveSignal } from '@/shared/hooks/use-leave-signal';
import { showAlert } from '@/shared/services/platform/alerts';
import { loadCommentTree } from '@/features/reader/services/comment-load';
import { withCommentLike, type CommentNode } from '@/features/reader/services/comment-tree';
import type { Failure } from '@/shared/services/core/result';
import { signInLack } from '@/shared/services/site/bearer-read';
import { postComment, postReply, toggleCommentLike } from '@/shared/services/site/comments-client';
import { debugLog } from '@/shared/services/core/log';
import { asSiteId } from '@/shared/services/site/site-paths';
import { countComment } from '@/shared/services/store/user-stats';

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

/** The discussion as the comment section shows it: its data, and actions bound to the reader. */
export interface CommentThread {
  articleId: string | null;
  signedIn: boolean;
  comments: CommentNode[];
  commentText: string;
  setCommentText: (text: string) => void;
  posting: boolean;
  replyTarget: ReplyTarget | null;
  /** The comment input, focused when a reply begins. */
  composerRef: RefObject<TextInputInstance | null>;
  /** Loads the approved comments (and the user's held ones) and rebuilds the tree. */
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
    return lack === 'none' ? 'Not logged in' : 'The stored sign-in cannot be read';
  }
  if (failure.kind === 'status' && failure.message) return failure.message;
  return 'Failed to post comment.';
}

/** What the comment box holds: the text, and the comment it answers in reply mode. */
interface CommentBox {
  text: string;
  replyTarget: ReplyTarget | null;
}

const EMPTY_BOX: CommentBox = { text: '', replyTarget: null };

/** The discussion of the article `articleId`: its comment tree, the comment input and reply mode. */
export function useCommentThread({
  articleId: id,
  signedIn,
  signInToComment,
  scrollToComposer,
}: ThreadInput): CommentThread {
  const leaveSignal = useLeaveSignal();
  const [comments, setComments] = useState<CommentNode[]>([]);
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
    setComments([]);
    setBox(EMPTY_BOX);
  }

  // Answers that arrive after the article changed belong to another article and are dropped.
  const currentId = useRef(id);
  useEffect(() => {
    currentId.current = id;
  }, [id]);

  const composerRef = useRef<TextInputInstance>(null);
  const sending = useRef(false);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  const fetchComments = useCallback(async () => {
    const postId = asSiteId(id);
    if (!postId) return;
    const signal = leaveSignal();
    const tree = await loadCommentTree(postId, signal);
    if (!tree || signal.aborted || currentId.current !== id) return;
    // The discussion draws in steps that give way to the browser, so a long one never holds
    // back the article's title from showing.
    startTransition(() => setComments(tree));
  }, [id, leaveSignal]);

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
        if (message !== null) showAlert('Error', message);
        return;
      }
      // The site has the comment now: a counter that cannot be updated must not make the user
      // post it again, so it is only logged.
      showAlert('Success', 'Comment submitted.');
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
        showAlert('Notice', 'Please sign in to like comments.');
        return;
      }
      const outcome = await toggleCommentLike(commentId);
      if (!outcome.ok) {
        if (!endedSignIn(outcome)) showAlert('Error', 'Failed to like comment.');
        return;
      }
      if (currentId.current !== id) return;
      const { likeCount, liked } = outcome.value;
      setComments((tree) => withCommentLike(tree, commentId, likeCount, liked));
    },
    [id, signedIn],
  );

  return {
    articleId: id,
    signedIn,
    comments,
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
