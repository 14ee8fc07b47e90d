import { Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { termHeaderOptions } from '@/components/term-header';
import { useArchiveParams } from '@/hooks/use-archive-params';
import { archiveTermKey } from '@/hooks/use-archive-posts';
import type { ArchiveVariant } from '@/services/features/lists/archive-route';
import { colors } from '@/services/theme/theme';

import { ArchivePostsScreen } from './archive-posts-screen';

function headerOptions(variant: ArchiveVariant, title: string) {
  const common = termHeaderOptions(title);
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
  const { term, title } = useArchiveParams(variant);

  return (
    <View style={styles.screen}>
      <Stack.Screen options={headerOptions(variant, title)} />
      <ArchivePostsScreen key={archiveTermKey(term)} term={term} variant={variant} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
