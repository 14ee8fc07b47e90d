/*
 * Draws a reader's comment history under a header and a row of tabs. The hook supplies the chosen
 * tab, the date sections and the loading flag, and takes a tab change back through its handler, so
 * the screen keeps no list state itself. A card hands over an article id, which becomes a reader
 * route pushed on the router.
 */
import { useRouter } from 'expo-router';
import { ActivityIndicator, SectionList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommentCard } from '@/features/personal/components/comment-card';
import { HistoryTabs } from '@/features/personal/components/history-tabs';
import { ScreenHeader } from '@/features/personal/components/screen-header';
import { SectionTitle } from '@/features/personal/components/section-title';
import { useMyComments } from '@/features/personal/hooks/use-my-comments';
import { readerRoute } from '@/shared/services/site/reader-route';
import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, space, type Palette } from '@/shared/services/theme/theme';
import { DATE_SECTION_TEXT } from '@/features/personal/services/section-headings';
import { t } from '@/shared/services/core/strings';

export function MyCommentsScreen() {
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  const { tab, sections, loading, handleSelectTab } = useMyComments();
  const router = useRouter();
  const insets = useSafeAreaInsets();

  // Loading is tested first: if the sections are still empty during a load, testing their length
  // first would show the empty text before an answer is there.
  const renderBody = () => {
    if (loading) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.accent} testID="history-loading" />
        </View>
      );
    }
    if (sections.length === 0) {
      return (
        <View style={styles.centre}>
          <Text style={styles.emptyText}>{t.noComments}</Text>
        </View>
      );
    }
    // The index joins the key so that one id listed twice in a section still gives two keys: id 7
    // at positions 0 and 3 becomes 7-0 and 7-3.
    return (
      <SectionList
        sections={sections}
        keyExtractor={(comment, index) => `${comment.id}-${index}`}
        renderSectionHeader={({ section }) => (
          <SectionTitle title={DATE_SECTION_TEXT[section.title]} />
        )}
        renderItem={({ item }) => (
          <CommentCard comment={item} onOpenArticle={(id) => router.push(readerRoute(id))} />
        )}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}
      />
    );
  };

  // Header and tabs stay outside the body, so another tab can be picked while the spinner or the
  // empty text shows.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t.interactionHistory} />
      <HistoryTabs selected={tab} onSelect={handleSelectTab} />
      {renderBody()}
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    list: { paddingHorizontal: space[16] },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space[24] },
    emptyText: { color: colors.textFaint, fontSize: fontSize[15], textAlign: 'center' },
  });
}
