/*
 * Draws one comment record as a card from its props alone, with no state and no requests. The
 * record's rendered HTML goes through plainText and its date through formatShortDate before either
 * reaches the screen. The one way out is onOpenArticle, which hands the article id to the parent,
 * so the parent decides how to navigate.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/shared/ui/app-icon';
import { Avatar } from '@/shared/ui/avatar';
import { formatShortDate } from '@/shared/services/core/dates';
import type { CommentRecord } from '@/shared/services/site/records';
import { plainText } from '@/shared/services/core/site-text';
import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, type Palette, radius, space, TOUCH_TARGET } from '@/shared/services/theme/theme';
import { t } from '@/shared/services/core/strings';

/**
 * One comment of the history: writer, date, plain text and counts. Only the arrow opens the
 * article, and only when the comment names one.
 */
export function CommentCard({
  comment,
  onOpenArticle,
}: {
  comment: CommentRecord;
  /**
   * Takes the id as a string, while the record holds it as a number; the conversion happens once,
   * in postId below.
   */
  onOpenArticle: (postId: string) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  // Icons take their colour as a prop and not through a style, so the palette is needed here
  // beside the themed styles.
  const colors = usePalette();
  // A post of 0 or below means that no article is known. A post of 12 gives '12' and an arrow; a
  // post of 0 gives null, and the arrow is left out entirely instead of being drawn disabled.
  const postId = comment.post > 0 ? String(comment.post) : null;
  // The text is turned to plain text before the three-line cut, so the cut falls on visible words
  // and never inside markup. Both counts are drawn even at 0, and their labels give a screen
  // reader the number together with its meaning.
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <View style={styles.avatar}>
          <Avatar
            uri={comment.avatar48}
            name={comment.authorName}
            size={36}
            testID="comment-avatar"
          />
        </View>
        <View style={styles.who}>
          <Text style={styles.author} numberOfLines={1}>
            {comment.authorName}
          </Text>
          <Text style={styles.date}>{formatShortDate(comment.date)}</Text>
        </View>
        {postId ? (
          <Pressable
            onPress={() => onOpenArticle(postId)}
            accessibilityRole="button"
            accessibilityLabel={t.openArticle}
            hitSlop={10}
            style={styles.open}
          >
            <AppIcon name="arrow-redo-outline" size={20} color={colors.accent} />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.text} numberOfLines={3}>
        {plainText(comment.contentRendered)}
      </Text>
      <View style={styles.counts}>
        <View style={styles.count} accessibilityLabel={t.likesCount(comment.likeCount)}>
          <AppIcon name="heart-outline" size={15} color={colors.textMuted} />
          <Text style={styles.countText}>{comment.likeCount}</Text>
        </View>
        <View style={styles.count} accessibilityLabel={t.repliesCount(comment.replyCount)}>
          <AppIcon name="chatbubble-outline" size={15} color={colors.textMuted} />
          <Text style={styles.countText}>{comment.replyCount}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The avatar's frame of 36 matches the size passed to Avatar, and its corner radius of 18 is half
 * of that, which makes it a circle; change the three together. The flexible name column takes the
 * free width, so the arrow stays at the right edge and a long name is cut to one line.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: {
      padding: space[14],
      marginBottom: space[12],
      borderRadius: radius[12],
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
    },
    header: { flexDirection: 'row', alignItems: 'center', gap: space[10] },
    open: {
      minWidth: TOUCH_TARGET,
      minHeight: TOUCH_TARGET,
      alignItems: 'center',
      justifyContent: 'center',
    },
    avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.surfaceRaised },
    who: { flex: 1 },
    author: { color: colors.text, fontSize: fontSize[14], fontWeight: '600' },
    date: { color: colors.textFaint, fontSize: fontSize[12], marginTop: space[2] },
    text: { color: colors.textBody, fontSize: fontSize[14], lineHeight: 20, marginTop: space[10] },
    counts: {
      flexDirection: 'row',
      gap: space[20],
      marginTop: space[12],
      paddingTop: space[10],
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.borderStrong,
    },
    count: { flexDirection: 'row', alignItems: 'center', gap: space[6] },
    countText: { color: colors.textMuted, fontSize: fontSize[13] },
  });
}
