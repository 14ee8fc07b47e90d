/*
 * Draws the app icon as a centred 130-point square and keeps iOS colour inversion from altering
 * it.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

const LOGO = require('@/assets/adaptive-icon.png');

/** The app logo above the sign-in forms. */
export function AppLogo() {
  return <Image source={LOGO} style={styles.logo} contentFit="contain" accessibilityIgnoresInvertColors />;
}

const styles = StyleSheet.create({
  logo: { width: 130, height: 130, alignSelf: 'center' },
});
