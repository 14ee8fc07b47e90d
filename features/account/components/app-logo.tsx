import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { radius } from '@/shared/services/theme/theme';
import { t } from '@/shared/services/core/strings';

const LOGO = require('@/assets/adaptive-icon.png');

/** The app logo above the sign-in forms, with an app icon's rounded corners (the picture is opaque). */
export function AppLogo() {
  return (
    <Image
      source={LOGO}
      style={styles.logo}
      contentFit="contain"
      accessibilityLabel={t.brandLogo}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 130, height: 130, borderRadius: radius[30], alignSelf: 'center' },
});
