/*
 * Shows a list of articles kept on the device, as bookmarks or as likes, from one shared body. The
 * variant picks a set of traits, whose kind tells the hook which stored list to load and whose row
 * component draws the entries. The sections come back from the hook already grouped by date, and a
 * tap pushes the reader route for the entry's id. Two thin wrappers fix the variant for their
 * routes.
 */
import { useRouter } from 'expo-router';
import type { ComponentType } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSavedList } from '@/features/personal/hooks/use-saved-list';
import type { ListKind } from '@/shared/services/store/local-lists';
import { readerRoute } from '@/shared/services/site/reader-route';
import { useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, space, type Palette } from '@/shared/services/theme/theme';

import {
  BookmarkRow,
  LikeRow,
  type SavedEntryRowProps,
} from '@/features/personal/components/saved-entry-rows';
import { ScreenHeader } from '@/features/personal/components/screen-header';
import { SectionTitle } from '@/features/personal/components/section-title';
import { DATE_SECTION_TEXT } from '@/features/personal/services/section-headings';
import { t } from '@/shared/services/core/strings';

/**
 * The traits table is a Record over this union, so a further variant fails the type check until it
 * has its own entry there.
 */
export type SavedListVariant = 'bookmarks' | 'likes';

interface VariantTraits {
  kind: ListKind;
  title: string;
  emptyText: string;
  /**
   * Both row components must accept the same props, an entry and a press handler, because the
   * screen draws them through this one field. The capital letter is needed too: JSX treats a
   * lower-case name as a built-in element.
   */
  Row: ComponentType<SavedEntryRowProps>;
}

// The two twins differ only in these traits.
const VARIANTS: Readonly<Record<SavedListVariant, VariantTraits>> = {
  bookmarks: {
    kind: 'BOOKMARKS',
    title: t.myBookmarks,
    emptyText: t.noSavedArticles,
    Row: BookmarkRow,
  },
  likes: {
    kind: 'LIKES',
    title: t.likedContent,
    emptyText: t.noLikedArticles,
    Row: LikeRow,
  },
};

/** The saved or liked articles, newest first in date sections; a tap opens the article. */
export function SavedListScreen({ variant }: { variant: SavedListVariant }) {
  const styles = useThemedStyles(makeStyles);
  const { kind, title, emptyText, Row } = VARIANTS[variant];
  const { sections, loaded } = useSavedList(kind);
  const router = useRouter();
  const insets = useSafeAreaInsets();

  // The empty text waits for loaded. Until then an empty list is drawn, so a reader with saved
  // articles does not see "nothing here" flash by while the store is being read. Ids alone serve
  // as keys, so an id should occur once within a section.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={title} />
      {loaded && sections.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{emptyText}</Text>
        </View>
      ) : (
        <SectionList
          sections={sections}
          keyExtractor={(entry) => entry.id}
          renderSectionHeader={({ section }) => (
            <SectionTitle title={DATE_SECTION_TEXT[section.title]} />
          )}
          renderItem={({ item }) => (
            <Row entry={item} onPress={() => router.push(readerRoute(item.id))} />
          )}
          stickySectionHeadersEnabled={false}
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}
        />
      )}
    </View>
  );
}

export function BookmarksScreen() {
  return <SavedListScreen variant="bookmarks" />;
}

export function LikesScreen() {
  return <SavedListScreen variant="likes" />;
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    list: { paddingHorizontal: space[16] },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space[24] },
    emptyText: { color: colors.textFaint, fontSize: fontSize[15], textAlign: 'center' },
  });
}
