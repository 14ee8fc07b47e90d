import { Stack, useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { CategoryTitlesScreen } from './screens';
import { termHeaderOptions } from '@/features/lists/components/term-header';
import { asSiteId, firstParam } from '@/shared/services/site/site-paths';
import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import { type Palette } from '@/shared/services/theme/theme';

/** The titles of one category's newest posts; reached only by its path. */
export function CategoryPage() {
  const styles = useThemedStyles(makeStyles);
  const palette = usePalette();
  const params = useLocalSearchParams<{ id?: string; name?: string }>();
  // The id comes from the path: anything but decimal digits asks the site for nothing.
  const categoryId = asSiteId(firstParam(params.id));

  return (
    <View style={styles.screen}>
      <Stack.Screen options={termHeaderOptions(firstParam(params.name) || 'Category', palette)} />
      <CategoryTitlesScreen key={categoryId ?? 'none'} categoryId={categoryId} />
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.surfaceMuted },
  });
}
