import { StyleSheet, View } from 'react-native';

import { colors } from '@/shared/services/theme/theme';

/** A small white magnifier: a ring with a short handle at 45 degrees. */
export function MagnifierIcon() {
  return (
    <View style={styles.box}>
      <View style={styles.ring} />
      <View style={styles.handle} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20 },
  ring: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    borderWidth: 2,
    borderColor: colors.white,
  },
  handle: {
    position: 'absolute',
    top: 14,
    left: 12,
    width: 7,
    height: 2,
    borderRadius: 1,
    backgroundColor: colors.white,
    transform: [{ rotate: '45deg' }],
  },
});
