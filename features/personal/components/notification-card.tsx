/*
 * Draws one notification record as a card that can be pressed as a whole. The record's type is
 * mapped by notificationKind to an icon, a colour role and a label, while the actor, time and
 * quoted text come from the record itself. A press hands the article id to the parent through
 * onOpenArticle; the card changes nothing in the record, so it goes on looking unread until a new
 * record arrives.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/shared/ui/app-icon';
import { Avatar } from '@/shared/ui/avatar';
import type { NotificationRecord } from '@/shared/services/site/notifications';
import { timeFromNow } from '@/shared/services/core/relative-time';
import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, radius, space, type Palette } from '@/shared/services/theme/theme';

import { notificationKind } from './notification-kinds';

/**
 * One notification. Unread ones carry a dot and an accent border; a record that names no
 * article (a site notice) opens nothing.
 */
export function NotificationCard({
  record,
  onOpenArticle,
}: {
  record: NotificationRecord;
  onOpenArticle: (postId: string) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  // Cannot fail on an unfamiliar type: 'like' gives the heart, while a type outside the table
  // gives the general bell entry. The colour in it is the name of a palette role, looked up in
  // colors when the icon is drawn.
  const kind = notificationKind(record.type);
  // Held in a const so that the check for an id still counts inside the onPress closure, where
  // onOpenArticle needs a string.
  const { postId } = record;
  // May come back empty, in which case the time is left out and the actor's name takes the whole
  // line.
  const time = timeFromNow(record.createdAt);
  // The handler, the disabled flag, the role and the accessibility state all hang on postId. They
  // have to change together, or a card without an article would be announced as a button that does
  // nothing.
  return (
    <Pressable
      onPress={postId ? () => onOpenArticle(postId) : undefined}
      disabled={!postId}
      accessibilityRole={postId ? 'button' : undefined}
      accessibilityState={{ disabled: !postId }}
      testID={`notification-${record.id}`}
      style={[styles.card, !record.isRead && styles.unreadCard]}
    >
      <View style={styles.avatar}>
        <Avatar uri={record.actorAvatar} name={record.actorName} size={44} />
      </View>
      <View style={styles.body}>
        <View style={styles.topLine}>
          <Text style={styles.actor} numberOfLines={1}>
            {record.actorName}
          </Text>
          {time ? <Text style={styles.time}>{time}</Text> : null}
        </View>
        <View style={styles.action}>
          <AppIcon name={kind.icon} size={14} color={colors[kind.color]} />
          <Text style={styles.label}>{kind.label}</Text>
        </View>
        {record.targetText ? (
          <View style={styles.quote} testID="notification-quote">
            <Text style={styles.quoteText} numberOfLines={2}>
              {record.targetText}
            </Text>
          </View>
        ) : null}
      </View>
      {record.isRead ? null : <View style={styles.dot} testID="unread-dot" />}
    </Pressable>
  );
}

/**
 * The unreadCard style is listed after card, so its border and background colours win while the
 * layout stays the same. The avatar's frame of 44 matches the size given to Avatar, with half of
 * it as the radius.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: space[12],
      padding: space[14],
      marginBottom: space[10],
      borderRadius: radius[14],
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    unreadCard: { borderColor: colors.accentTint, backgroundColor: colors.accentSurface },
    avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.surfaceRaised },
    body: { flex: 1, gap: space[6] },
    topLine: { flexDirection: 'row', alignItems: 'center', gap: space[8] },
    actor: { flex: 1, color: colors.textStrong, fontSize: fontSize[15], fontWeight: '700' },
    time: { color: colors.textFaint, fontSize: fontSize[12] },
    action: { flexDirection: 'row', alignItems: 'center', gap: space[6] },
    label: { color: colors.textSoft, fontSize: fontSize[13] },
    quote: {
      marginTop: space[2],
      paddingVertical: space[8],
      paddingHorizontal: space[10],
      borderRadius: radius[6],
      borderLeftWidth: 3,
      borderLeftColor: colors.iconDim,
      backgroundColor: colors.surfaceRaised,
    },
    quoteText: { color: colors.textMuted, fontSize: fontSize[13], lineHeight: 18 },
    dot: {
      width: 8,
      height: 8,
      borderRadius: 4,
      marginTop: space[6],
      backgroundColor: colors.accent,
    },
  });
}
