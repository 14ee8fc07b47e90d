/*
 * Draws one comment and, by recursion, the replies below it. The exported function walks the
 * comment tree, passing each reply a depth one greater and the name of the writer it answers; the
 * box turns that depth into an indent, a thread line and, past the cap, a line naming whom it
 * answers. Presses on reply and like go out through the shared actions object with the whole
 * comment node. Nothing here holds comment state, so a change shows once the caller passes new
 * nodes.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/shared/ui/app-icon';
import { Avatar } from '@/shared/ui/avatar';
import { ToggleButton } from '@/shared/ui/toggle-button';
import { HtmlBody } from './html-body';
import { useScaledText } from '@/shared/hooks/use-text-size';
import type { CommentNode } from '@/features/reader/services/comment-tree';
import { formatShortDate } from '@/shared/services/core/dates';
import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import { BODY_INSET, fontSize, space, type Palette } from '@/shared/services/theme/theme';
import { t } from '@/shared/services/core/strings';

/**
 * Points added per level, counted up to the cap below: depth 1 gives 20, depth 2 gives 40, and
 * depths 3, 4 and 9 all give 60.
 */
const INDENT_PER_LEVEL = 20;
/** Replies step in up to this depth; deeper ones stand at it and name whom they answer. */
export const MAX_INDENT_DEPTH = 3;

/**
 * One object serves the whole tree: it is handed down unchanged through the recursion, so whatever
 * belongs to a single comment, such as depth or the answered name, travels as a separate argument.
 */
export interface CommentActions {
  articleId: string;
  /**
   * The full window width in points, before the page's inset or a comment's indent is taken off;
   * the box subtracts both itself.
   */
  windowWidth: number;
  onReply: (comment: CommentNode) => void;
  onLike: (comment: CommentNode) => void;
}

/**
 * A held comment gets a moderation line above its body, and one with empty content draws no body,
 * leaving the header and the buttons. The author's name stays on one line and can shrink, which
 * keeps room for the date at the right edge.
 */
function CommentBox({
  comment,
  depth,
  actions,
  answers,
}: {
  comment: CommentNode;
  /**
   * Zero for a top-level comment, which has no thread line. The answered name appears when depth
   * is above 3, where the indent no longer tells a reply from its parent.
   */
  depth: number;
  actions: CommentActions;
  /** The writer of the comment this one replies to. */
  answers?: string;
}) {
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  // Used twice, and the two uses must agree: as the box's left margin and as a deduction from the
  // width given to the HTML body. A comment at depth 2 moves 40 points right and its body is told
  // it has 40 points less, so its content is sized for the narrower box.
  const indent = INDENT_PER_LEVEL * Math.min(depth, MAX_INDENT_DEPTH);
  // One flag sets the toggle's state, the filled or outlined thumb and the accent colour, so they
  // can't disagree. The count is separate and is left out at zero.
  const liked = comment.userLiked;
  // Author and date sizes follow the reader's text size. Each hook result carries a style and a
  // font multiplier cap, which are applied together; the answered-name line borrows the date's
  // pair.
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
      {depth > MAX_INDENT_DEPTH && answers ? (
        <Text
          style={[styles.answers, date.style]}
          maxFontSizeMultiplier={date.maxFontSizeMultiplier}
        >
          {`↪ ${answers}`}
        </Text>
      ) : null}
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
          onPress={() => actions.onReply(comment)}
        >
          <AppIcon name="arrow-undo-outline" size={14} color={colors.textMuted} />
          <Text style={styles.actionText}>{t.reply}</Text>
        </Pressable>
        <ToggleButton
          on={liked}
          accessibilityLabel={t.likeComment}
          style={styles.action}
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
  answers?: string,
): ReactElement {
  // The wrapping view has no margin, and a box is a sibling of its replies' wrappers, not their
  // parent. Each box can therefore take its full indent from its own depth; putting the replies
  // inside the box would add the margins up, giving 20 + 40 at depth 2 in place of 40. This is a
  // plain function and not a component, so the key sits on the view it returns.
  return (
    <View key={comment.id}>
      <CommentBox comment={comment} depth={depth} actions={actions} answers={answers} />
      {comment.replies.map((reply) =>
        renderCommentWithReplies(reply, actions, depth + 1, comment.authorName),
      )}
    </View>
  );
}

/**
 * The thread line is positioned against the box, and its negative `left` puts it in the gap the
 * indent opens. The date's automatic left margin pushes it to the far end of the header. The
 * negative left margin on the action row offsets the padding inside the first button, which lines
 * its glyph up with the text above.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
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
    avatarLetter: { color: colors.onAccent, fontSize: fontSize[13], fontWeight: '700' },
    author: {
      flexShrink: 1,
      color: colors.textStrong,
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
    answers: { color: colors.textMuted, fontSize: fontSize[12], marginBottom: space[6] },
    actions: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space[12],
      marginTop: space[4],
      marginLeft: -space[8],
    },
    // A thumb's room to tap, drawn no larger than the words and glyphs it holds.
    action: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: space[5],
      minHeight: 44,
      minWidth: 44,
      paddingHorizontal: space[8],
    },
    actionText: { color: colors.textMuted, fontSize: fontSize[13] },
    likedText: { color: colors.accent },
  });
}
