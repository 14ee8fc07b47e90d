/*
 * Draws one message of the conversation: the user's on the right in the accent colour, the others
 * on the left. An answer with links lists the first of them below its text, with a button for the
 * rest. The bubble holds no state: the parent decides how many links are shown, and the button
 * only reports the message's id.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NewsLinkRow } from './news-link-row';
import type { ChatMessage } from '@/features/assistant/services/news-assistant';
import { useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, type Palette, radius, space, TOUCH_TARGET } from '@/shared/services/theme/theme';

interface MessageBubbleProps {
  message: ChatMessage;
  /** How many of the answer's links are shown. */
  shownLinks: number;
  /**
   * The label without its count; the bubble appends the hidden number in brackets.
   */
  moreText: string;
  onShowMore: (id: string) => void;
}

export function MessageBubble({ message, shownLinks, moreText, onShowMore }: MessageBubbleProps) {
  const styles = useThemedStyles(makeStyles);
  const fromUser = message.role === 'user';
  // A message without links is treated as one with an empty list, so neither the separator line
  // nor the button is drawn.
  const links = message.links ?? [];
  // With 8 links and 7 shown this is 1, and with 20 links and 17 shown it is 3. If shownLinks
  // exceeds the number of links the result is negative: slice stops at the end and the button
  // disappears.
  const hidden = links.length - shownLinks;
  // The index can serve as key because the slice starts at 0: showing more links appends rows and
  // leaves the earlier ones in place.
  return (
    <View style={[styles.bubble, fromUser ? styles.user : styles.ai]}>
      <Text style={fromUser ? styles.userText : styles.aiText}>{message.text}</Text>
      {links.length > 0 && (
        <View style={styles.links}>
          {links.slice(0, shownLinks).map((record, index) => (
            <NewsLinkRow key={index} record={record} />
          ))}
          {hidden > 0 && (
            <Pressable
              accessibilityRole="button"
              onPress={() => onShowMore(message.id)}
              style={styles.more}
            >
              <Text style={styles.moreText}>{`${moreText} (${hidden})`}</Text>
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The smaller bottom corner marks the speaker's side: right for the user, left for the assistant.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    bubble: {
      maxWidth: '85%',
      marginBottom: space[12],
      paddingVertical: space[10],
      paddingHorizontal: space[14],
      borderRadius: radius[16],
    },
    user: {
      alignSelf: 'flex-end',
      backgroundColor: colors.accent,
      borderBottomRightRadius: radius[4],
    },
    ai: {
      alignSelf: 'flex-start',
      backgroundColor: colors.surfaceMuted,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.borderStrong,
      borderBottomLeftRadius: radius[4],
    },
    userText: { color: colors.onAccent, fontSize: fontSize[15], lineHeight: 21 },
    aiText: { color: colors.text, fontSize: fontSize[15], lineHeight: 21 },
    links: {
      marginTop: space[10],
      paddingTop: space[2],
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.borderStrong,
    },
    more: {
      alignSelf: 'center',
      minHeight: TOUCH_TARGET,
      justifyContent: 'center',
      marginTop: space[10],
      paddingVertical: space[4],
      paddingHorizontal: space[12],
    },
    moreText: { color: colors.textMuted, fontSize: fontSize[13] },
  });
}
