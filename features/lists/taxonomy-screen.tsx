import { Stack, useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { termHeaderOptions } from '@/features/lists/components/term-header';
import { useArchiveParams } from '@/features/lists/hooks/use-archive-params';
import { archiveTermKey } from '@/features/lists/hooks/use-archive-posts';
import { archiveVariantFor, type ArchiveVariant } from '@/features/lists/services/archive-route';
import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import { type Palette } from '@/shared/services/theme/theme';

import { ArchivePostsScreen } from './archive-posts-screen';

function headerOptions(variant: ArchiveVariant, title: string, palette: Palette) {
  const common = termHeaderOptions(title, palette);
  if (variant === 'pictures') return common;
  return {
    ...common,
    headerBackButtonDisplayMode: 'minimal' as const,
    headerTitleStyle: { fontWeight: '900' as const, fontSize: 16 },
  };
}

/**
 * The posts of one category or tag, as list cards or as picture cards. This outer part reads
 * the term from the route and titles the page; the list, keyed by the term, loads its posts.
 */
export function TaxonomyScreen({ variant }: { variant: ArchiveVariant }) {
  const styles = useThemedStyles(makeStyles);
  const palette = usePalette();
  const { term, title } = useArchiveParams(variant);

  return (
    <View style={styles.screen}>
      <Stack.Screen options={headerOptions(variant, title, palette)} />
      <ArchivePostsScreen key={archiveTermKey(term)} term={term} variant={variant} />
    </View>
  );
}

/** A one-segment path: a category's, a tag's or the site's archive, as its slug says. */
export function SlugArchiveScreen() {
  const { slug } = useLocalSearchParams<{ slug?: string }>();
  return <TaxonomyScreen variant={archiveVariantFor(slug)} />;
}

export function PictureArchiveScreen() {
  return <TaxonomyScreen variant="pictures" />;
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
  });
}
