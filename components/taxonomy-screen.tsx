/*
 * Draws one centred line that names the archive variant and the name taken from the route.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import type { ArchiveVariant } from '@/services/archive-route';
import { colors } from '@/services/theme';

export function TaxonomyScreen({ variant }: { variant: ArchiveVariant }) {
  // The name may be absent from the route; the line then ends after the variant instead of showing
  // "undefined".
  const { name } = useLocalSearchParams<{ name?: string }>();
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>{`archive (${variant}) ${name ?? ''}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.text },
});
