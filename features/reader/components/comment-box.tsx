import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/shared/ui/app-icon';
import { Avatar } from '@/shared/ui/avatar';
import { ToggleButton } from '@/shared/ui/toggle-button';
import { HtmlBody } from './html-body';
import { useScaledText } from '@/shared/hooks/use-text-size';
import type { CommentNode } from '@/features/reader/services/comment-tree';
import { formatShortDate } from '@/shared/services/core/dates';
import { BODY_INSET, colors, fontSize, space } from '@/shared/services/theme/theme';
import { t } from '@/shared/services/core/strings';

const INDENT_PER_LEVEL = 20;

export interface CommentActions {
  articleId: string;
  windowWidth: number;
  onReply: (comment: CommentNode) => void;
  onLike: (comment: CommentNode) => void;
}

function CommentBox({
  comment,
  depth,
  actions,
}: {
  comment: CommentNode;
  depth: number;
  actions: CommentActions;
}) {
  const indent = INDENT_PER_LEVEL * depth;
  const liked = comment.userLiked;
  const author = useScaledText(styles.author);
  const date = useScaledText(styles.date);
  return (
    <View style={[styles.box, { marginLeft: indent }]} testID={`comment-${comment.id}`}>
      {depth > 0 && <View style={styles.threadLine} />}
      <View style={styles.header}>
        <View style={styles.avatar}>
          <Avatar uri={null} name={comment.authorName} size={28} />
        </View>
        <Text
          style={[styles.author, author.style]}
          maxFontSizeMultiplier={author.maxFontSizeMultiplier}
          numberOfLines={1}
        >
          {comment.authorName}
        </Text>
        <Text style={[styles.date, date.style]} maxFontSizeMultiplier={date.maxFontSizeMultiplier}>
          {formatShortDate(comment.date)}
        </Text>
      </View>
      {comment.status === 'hold' && <Text style={styles.held}>{t.awaitingModeration}</Text>}
      {comment.contentRendered.length > 0 && (
        <HtmlBody
          html={comment.contentRendered}
          contentWidth={actions.windowWidth - BODY_INSET - indent}
          articleId={actions.articleId}
          collapseMargins
          comment
        />
      )}
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          style={styles.action}
          hitSlop={8}
          onPress={() => actions.onReply(comment)}
        >
          <AppIcon name="arrow-undo-outline" size={14} color={colors.textMuted} />
          <Text style={styles.actionText}>{t.reply}</Text>
        </Pressable>
        <ToggleButton
          on={liked}
          accessibilityLabel={t.likeComment}
          style={styles.action}
          hitSlop={8}
          onPress={() => actions.onLike(comment)}
        >
          <AppIcon
            name={liked ? 'thumbs-up' : 'thumbs-up-outline'}
            size={15}
            color={liked ? colors.accent : colors.textMuted}
          />
          {comment.likeCount > 0 && (
            <Text style={[styles.actionText, liked && styles.likedText]}>{comment.likeCount}</Text>
          )}
        </ToggleButton>
      </View>
    </View>
  );
}

/** A comment's box followed by its replies, each level indented 20 points further. */
export function renderCommentWithReplies(
  comment: CommentNode,
  actions: CommentActions,
  depth = 0,
): ReactElement {
  return (
    <View key={comment.id}>
      <CommentBox comment={comment} depth={depth} actions={actions} />
      {comment.replies.map((reply) => renderCommentWithReplies(reply, actions, depth + 1))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingVertical: space[14],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderStrong,
  },
  threadLine: {
    position: 'absolute',
    left: -11,
    top: 14,
    bottom: 14,
    width: 2,
    borderRadius: 1,
    backgroundColor: colors.borderStrong,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: space[8] },
  avatar: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space[10],
  },
  author: {
    flexShrink: 1,
    color: colors.white,
    fontSize: fontSize[14],
    fontWeight: '600',
    marginRight: space[8],
  },
  date: { marginLeft: 'auto', color: colors.textMuted, fontSize: fontSize[12] },
  held: {
    color: colors.textMuted,
    fontSize: fontSize[12],
    fontStyle: 'italic',
    marginBottom: space[6],
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: space[22], marginTop: space[4] },
  action: { flexDirection: 'row', alignItems: 'center', gap: space[5] },
  actionText: { color: colors.textMuted, fontSize: fontSize[13] },
  likedText: { color: colors.accent },
});
