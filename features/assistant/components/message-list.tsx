/*
 * Shows the conversation as a scrolling list, announces each new answer and scrolls to it after a
 * short delay. Both reactions hang on the id of the last message when that is an answer, so
 * questions and the welcome trigger neither.
 */
import { useEffect, useRef } from 'react';
import { FlatList, Platform, StyleSheet } from 'react-native';

import { MessageBubble } from './message-bubble';
import { useAnnouncement } from '@/shared/hooks/use-announcement';
import {
  shownLinkCount,
  WELCOME_ID,
  type ChatMessage,
} from '@/features/assistant/services/news-assistant';
import { space } from '@/shared/services/theme/theme';

const SCROLL_DELAY_MS = 200;

interface MessageListProps {
  messages: readonly ChatMessage[];
  shownLinks: Readonly<Record<string, number>>;
  moreText: string;
  onShowMore: (id: string) => void;
}

/** The conversation, oldest first; it scrolls to its end shortly after each answer arrives. */
export function MessageList({ messages, shownLinks, moreText, onShowMore }: MessageListProps) {
  const list = useRef<FlatList<ChatMessage>>(null);
  // Pending scrolls live in a ref, since they must outlast renders without causing any.
  const scrollTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const last = messages[messages.length - 1];
  // Becomes null again as soon as a question is added, so the next answer counts as a change.
  const lastAnswerId = last && last.role === 'ai' && last.id !== WELCOME_ID ? last.id : null;
  useAnnouncement(lastAnswerId && last ? last.text : null, lastAnswerId);

  // This effect returns no cleanup because the next question changes lastAnswerId and would cancel
  // a scroll still waiting. A question asked 100 ms after an answer leaves that answer's scroll
  // due at 200 ms.
  useEffect(() => {
    if (!lastAnswerId) return;
    const timers = scrollTimers.current;
    const timer = setTimeout(() => {
      timers.delete(timer);
      list.current?.scrollToEnd({ animated: true });
    }, SCROLL_DELAY_MS);
    timers.add(timer);
  }, [lastAnswerId]);

  // Cancels what is still pending on unmount. The Set is the same object for the component's whole
  // life, so the one captured here also holds timers added later.
  useEffect(() => {
    const timers = scrollTimers.current;
    return () => timers.forEach((timer) => clearTimeout(timer));
  }, []);

  return (
    <FlatList
      ref={list}
      data={messages}
      keyExtractor={(message) => message.id}
      renderItem={({ item }) => (
        <MessageBubble
          message={item}
          shownLinks={shownLinkCount(shownLinks, item.id)}
          moreText={moreText}
          onShowMore={onShowMore}
        />
      )}
      // The conversation is a log: each answer that arrives is read out on its own.
      role={Platform.OS === 'web' ? 'log' : undefined}
      accessibilityLiveRegion="polite"
      style={styles.list}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: space[16], paddingTop: space[16], paddingBottom: space[8] },
});
