/*
 * Lays out the discussion under an article from a single thread object, which holds the comments,
 * the load state, the paging flags, the reply target and the input's text. The section turns that
 * object into a heading, a spinner or failure panel, the comment tree, a control for older
 * comments, and the input or sign-in prompt. Actions go back to the same object, whose changes
 * bring the next render. Two refs from the article's scroll code are attached here so that it can
 * measure the section and the input area.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewInstance,
} from 'react-native';

import type { ArticleScrollHandles } from '@/features/reader/hooks/use-article-scroll';
import type { CommentThread } from '@/features/reader/hooks/use-comment-thread';
import { useNearView } from '@/features/reader/hooks/use-near-view';
import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, radius, space, type Palette } from '@/shared/services/theme/theme';
import { LiveNotice } from '@/shared/ui/live-notice';
import { LOAD_FAILURE_MESSAGES, LoadFailure } from '@/shared/ui/load-failure';

import { renderCommentWithReplies, type CommentActions } from './comment-box';
import { CommentComposer, SignInToComment } from './comment-composer';
import { ReplyBar } from './reply-bar';
import { t } from '@/shared/services/core/strings';

/**
 * Both refs belong to the caller and are filled while the section is mounted; they hold nothing
 * while the section draws null for want of an article id.
 */
interface SectionProps {
  thread: CommentThread;
  /** The section, measured when the reader jumps to the discussion. */
  sectionRef: ArticleScrollHandles['sectionRef'];
  /** The reply bar and the input, measured when a reply is pressed. */
  composerAreaRef: ArticleScrollHandles['composerAreaRef'];
}

/**
 * One constant feeds both the live notice and the visible text, so what is announced and what is
 * read are the same words.
 */
const MORE_FAILED = t.moreCommentsMissing;

/**
 * The end of the comments shown while the site has older ones: the next page comes as the
 * reader nears it (on the web), or at a press.
 */
function MoreComments({ thread }: { thread: CommentThread }) {
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  const endRef = useRef<ViewInstance>(null);
  // The flag passed here is true only while no page is loading and the last one hasn't failed.
  // During a load it holds back a second request for the same page; after a failure it keeps the
  // end of the list, still in view, from asking again and again. The button remains under the
  // failure message, so a press is then the way to retry.
  useNearView(endRef, !thread.loadingMore && !thread.moreFailed, thread.loadMore);
  return (
    <View ref={endRef} style={styles.more}>
      {thread.moreFailed ? (
        <LiveNotice notice={MORE_FAILED}>
          <Text style={styles.moreFailed}>{MORE_FAILED}</Text>
        </LiveNotice>
      ) : null}
      {thread.loadingMore ? (
        <ActivityIndicator color={colors.accent} accessibilityLabel={t.loadingMoreComments} />
      ) : (
        <Pressable accessibilityRole="button" style={styles.moreButton} onPress={thread.loadMore}>
          <Text style={styles.moreText}>{t.showMoreComments}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** The article's discussion: the comment tree, reply mode and the input, or a sign-in prompt. */
export function CommentSection({ thread, sectionRef, composerAreaRef }: SectionProps) {
  // The hooks here all stand above the early return below. React matches hooks by call order, so
  // one placed after it would be skipped while the id is absent and break the order once it
  // arrives.
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  // Read once, like the article body's width.
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  // Without an article id there is nothing to discuss, and nothing is drawn, not even the heading.
  // The check also narrows the id to a string for the actions object.
  if (!thread.articleId) return null;
  // The state's kind picks the heading, the spinner and the failure panel. The comment count
  // enters the heading only when the kind is `shown`, so a load under way or failed doesn't
  // present a number as the total. The comments and the input are drawn whatever the kind is.
  const { state } = thread;
  // Built once per render and shared by every comment in the tree. These callbacks reduce a
  // comment node to the id, and for a reply the name, that the thread's handlers take.
  const actions: CommentActions = {
    articleId: thread.articleId,
    windowWidth,
    // The name goes along with the id because the reply bar shows it above the input while the
    // reply target is set.
    onReply: (comment) => thread.handleReplyPress(comment.id, comment.authorName),
    // `void` drops the handler's result, since the callback is declared to return nothing; an
    // outcome reaches the screen through the thread's own state.
    onLike: (comment) => void thread.handleLikeComment(comment.id),
  };
  return (
    <View ref={sectionRef} style={styles.section} testID="discussion">
      <Text style={styles.heading}>
        {state.kind === 'shown'
          ? t.technicalDiscussionCount(thread.commentCount)
          : t.technicalDiscussion}
      </Text>
      {state.kind === 'loading' ? (
        <ActivityIndicator
          style={styles.loading}
          color={colors.accent}
          accessibilityLabel={t.loadingComments}
        />
      ) : null}
      {state.kind === 'failed' ? (
        <View style={styles.failure}>
          <LoadFailure
            title={t.discussionMissing}
            message={LOAD_FAILURE_MESSAGES[state.reason]}
            onRetry={thread.retry}
          />
        </View>
      ) : null}
      {thread.comments.map((comment) => renderCommentWithReplies(comment, actions))}
      {thread.hasMore ? <MoreComments thread={thread} /> : null}
      <View ref={composerAreaRef}>
        {thread.replyTarget && (
          <ReplyBar name={thread.replyTarget.name} onCancel={thread.cancelReply} />
        )}
        {thread.signedIn ? (
          <CommentComposer
            text={thread.commentText}
            onChangeText={thread.setCommentText}
            replying={thread.replyTarget !== null}
            posting={thread.posting}
            onSend={() => void thread.handlePostComment()}
            inputRef={thread.composerRef}
          />
        ) : (
          <SignInToComment onPress={thread.signInToComment} />
        )}
      </View>
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    // Padding, not margin: a jump to the section then shows its heading with room above.
    section: { paddingTop: space[30] },
    heading: {
      color: colors.textStrong,
      fontSize: fontSize[20],
      fontWeight: '700',
      marginBottom: space[6],
    },
    loading: { marginVertical: space[20] },
    failure: { paddingVertical: space[20] },
    more: { alignItems: 'center', paddingVertical: space[16], gap: space[10] },
    moreFailed: { color: colors.textMuted, fontSize: fontSize[14], textAlign: 'center' },
    moreButton: {
      alignSelf: 'stretch',
      alignItems: 'center',
      paddingVertical: space[12],
      borderRadius: radius[12],
      borderWidth: 1,
      borderColor: colors.controlBorder,
    },
    moreText: { color: colors.accent, fontSize: fontSize[15], fontWeight: '600' },
  });
}
