/*
 * Lays out the assistant screen: the conversation on top, the searching line while a query runs,
 * and the input bar at the bottom. The conversation state comes from one hook, and the components
 * report taps and typing back to it through callbacks.
 */
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InputBar } from '@/features/assistant/components/input-bar';
import { MessageList } from '@/features/assistant/components/message-list';
import { SearchingIndicator } from '@/features/assistant/components/searching-indicator';
import { useNewsAssistant } from '@/features/assistant/hooks/use-news-assistant';
import { useThemedStyles } from '@/shared/hooks/use-theme';
import { type Palette } from '@/shared/services/theme/theme';

export function AINewsScreen() {
  const styles = useThemedStyles(makeStyles);
  // The insets are used in two places: the top one pads the whole screen, while the bottom one
  // goes to the input bar, so that the bar's own background reaches the screen edge.
  const insets = useSafeAreaInsets();
  const assistant = useNewsAssistant();
  // The hook also supplies the wording, so the placeholder, searching label and "more" text come
  // from the same set.
  const { texts } = assistant;

  return (
    // Padding on both phone platforms: with edge-to-edge Android the window no longer resizes
    // for the keyboard by itself.
    <KeyboardAvoidingView
      behavior={Platform.OS === 'web' ? undefined : 'padding'}
      style={[styles.screen, { paddingTop: insets.top }]}
    >
      <MessageList
        messages={assistant.messages}
        shownLinks={assistant.shownLinks}
        moreText={texts.more}
        onShowMore={assistant.showMoreLinks}
      />
      {assistant.isSearching && <SearchingIndicator label={texts.sending} />}
      <InputBar
        value={assistant.inputText}
        placeholder={texts.mobile_placeholder}
        bottomInset={insets.bottom}
        onChangeText={assistant.setInputText}
        onSend={assistant.handleSearch}
      />
    </KeyboardAvoidingView>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
  });
}
