import { useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import type { ArticleScrollHandles } from '@/features/reader/hooks/use-article-scroll';
import type { CommentThread } from '@/features/reader/hooks/use-comment-thread';
import { colors, fontSize, space } from '@/shared/services/theme/theme';

import { renderCommentWithReplies, type CommentActions } from './comment-box';
import { CommentComposer, SignInToComment } from './comment-composer';
import { ReplyBar } from './reply-bar';

interface SectionProps {
  thread: CommentThread;
  /** The section, measured when the reader jumps to the discussion. */
  sectionRef: ArticleScrollHandles['sectionRef'];
  /** The reply bar and the input, measured when a reply is pressed. */
  composerAreaRef: ArticleScrollHandles['composerAreaRef'];
}

/** The article's discussion: the comment tree, reply mode and the input, or a sign-in prompt. */
export function CommentSection({ thread, sectionRef, composerAreaRef }: SectionProps) {
  // Read once, like the article body's width.
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  if (!thread.articleId) return null;
  const actions: CommentActions = {
    articleId: thread.articleId,
    windowWidth,
    onReply: (comment) => thread.handleReplyPress(comment.id, comment.authorName),
    onLike: (comment) => void thread.handleLikeComment(comment.id),
  };
  return (
    <View ref={sectionRef} style={styles.section} testID="discussion">
      <Text style={styles.heading}>Technical Discussion ({thread.comments.length})</Text>
      {thread.comments.map((comment) => renderCommentWithReplies(comment, actions))}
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

const styles = StyleSheet.create({
  // Padding, not margin: a jump to the section then shows its heading with room above.
  section: { paddingTop: space[30] },
  heading: {
    color: colors.white,
    fontSize: fontSize[20],
    fontWeight: '700',
    marginBottom: space[6],
  },
});
