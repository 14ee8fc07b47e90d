/*
 * Draws one chat message as a bubble, with the message's news links and a button for the remaining
 * ones below the text. It keeps no state: the caller sets how many links show, and a press on the
 * button only reports the message's id, so more links appear when the caller passes a larger
 * count.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NewsLinkRow } from '@/components/assistant/news-link-row';
import type { ChatMessage } from '@/services/features/assistant/news-assistant';
import { colors } from '@/services/theme/theme';

interface MessageBubbleProps {
  message: ChatMessage;
  /** How many of the answer's links are shown. */
  shownLinks: number;
  moreText: string;
  onShowMore: (id: string) => void;
}

export function MessageBubble({ message, shownLinks, moreText, onShowMore }: MessageBubbleProps) {
  // Any role other than 'user' gets the left-aligned look.
  const fromUser = message.role === 'user';
  // A message without links counts as having an empty list, which leaves out the whole block and
  // its top border.
  const links = message.links ?? [];
  // With 8 links and 3 shown, 5 are hidden and the button ends in "(5)". When shownLinks reaches
  // or passes the length, this is zero or negative and the button is not drawn.
  const hidden = links.length - shownLinks;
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

const styles = StyleSheet.create({
  bubble: {
    maxWidth: '85%',
    marginBottom: 12,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 16,
  },
  user: { alignSelf: 'flex-end', backgroundColor: colors.accent, borderBottomRightRadius: 4 },
  ai: {
    alignSelf: 'flex-start',
    backgroundColor: colors.surfaceMuted,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderStrong,
    borderBottomLeftRadius: 4,
  },
  userText: { color: colors.black, fontSize: 15, lineHeight: 21 },
  aiText: { color: colors.text, fontSize: 15, lineHeight: 21 },
  links: {
    marginTop: 10,
    paddingTop: 2,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderStrong,
  },
  more: { alignSelf: 'center', marginTop: 10, paddingVertical: 4, paddingHorizontal: 12 },
  moreText: { color: colors.textMuted, fontSize: 13 },
});
