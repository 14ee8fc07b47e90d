import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/services/theme';

export default function SearchScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>search</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.text },
});
