/*
 * Draws the search icon from two plain views instead of an image, both in the palette's textStrong
 * colour, so it follows the theme.
 */
import { StyleSheet, View } from 'react-native';

import { useThemedStyles } from '@/shared/hooks/use-theme';
import { type Palette } from '@/shared/services/theme/theme';

/** A small white magnifier: a ring with a short handle at 45 degrees. */
export function MagnifierIcon() {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.box}>
      <View style={styles.ring} />
      <View style={styles.handle} />
    </View>
  );
}

function makeStyles(colors: Palette) {
  // The ring's centre is (7.5, 7.5), so its edge at 45 degrees lies near (12.8, 12.8). The handle
  // turns about its own centre (15.5, 15) and runs from about (13, 12.5) to (18, 17.5), which
  // makes it meet the ring. Resize the parts together.
  return StyleSheet.create({
    box: { width: 20, height: 20 },
    ring: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: 15,
      height: 15,
      borderRadius: 7.5,
      borderWidth: 2,
      borderColor: colors.textStrong,
    },
    handle: {
      position: 'absolute',
      top: 14,
      left: 12,
      width: 7,
      height: 2,
      borderRadius: 1,
      backgroundColor: colors.textStrong,
      transform: [{ rotate: '45deg' }],
    },
  });
}
