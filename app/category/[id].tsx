import { Stack, useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { HeaderBackButton } from '@/components/header-back-button';
import { CategoryTitleList } from '@/components/lists/category-title-list';
import { asSiteId, firstParam } from '@/services/site-paths';
import { colors } from '@/services/theme';

/** The titles of one category's newest posts; reached only by its path. */
export default function CategoryPage() {
  const params = useLocalSearchParams<{ id?: string; name?: string }>();
  // The id comes from the path: anything but decimal digits asks the site for nothing.
  const categoryId = asSiteId(firstParam(params.id));

  return (
    <View style={styles.screen}>
      <Stack.Screen
        options={{
          title: firstParam(params.name) || 'Category',
          headerShown: true,
          headerShadowVisible: false,
          headerLeft: () => <HeaderBackButton />,
          headerTintColor: colors.accent,
          headerStyle: { backgroundColor: colors.background },
        }}
      />
      <CategoryTitleList key={categoryId ?? 'none'} categoryId={categoryId} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceMuted },
});
