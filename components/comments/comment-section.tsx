import { useState } from 'react';
import { Dimensions, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { CommentThread } from '@/hooks/use-comment-thread';
import { colors, fontSize, space } from '@/services/theme/theme';

import { renderCommentWithReplies, type CommentActions } from './comment-box';
import { CommentComposer, SignInToComment } from './comment-composer';
import { ReplyBar } from './reply-bar';

interface SectionProps {
  thread: CommentThread;
  /** Where the section sits within the article's content block. */
  onLayout: (event: LayoutChangeEvent) => void;
  /** Where the reply bar and the input sit within the section. */
  onComposerLayout: (event: LayoutChangeEvent) => void;
}

/** The article's discussion: the comment tree, reply mode and the input, or a sign-in prompt. */
export function CommentSection({ thread, onLayout, onComposerLayout }: SectionProps) {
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
    <View style={styles.section} onLayout={onLayout}>
      <Text style={styles.heading}>Technical Discussion ({thread.comments.length})</Text>
      {thread.comments.map((comment) => renderCommentWithReplies(comment, actions))}
      <View onLayout={onComposerLayout}>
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
  // Padding, not margin: the places of the pieces inside are then places within the section.
  section: { paddingTop: space[30] },
  heading: {
    color: colors.white,
    fontSize: fontSize[20],
    fontWeight: '700',
    marginBottom: space[6],
  },
});
