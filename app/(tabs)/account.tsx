import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/services/theme';

export default function AccountScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>(tabs)/account</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.text },
});
