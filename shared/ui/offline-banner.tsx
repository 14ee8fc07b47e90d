import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { timeSince } from '@/shared/services/core/relative-time';
import { useThemedStyles } from '@/shared/hooks/use-theme';
import { type Palette } from '@/shared/services/theme/theme';
import { t } from '@/shared/services/core/strings';

/** The relative time is told again this often, so it does not go stale while it stands. */
const RETELL_MS = 60_000;

/** Below the screens' header rows (logo, back and search controls), over the content. */
const HEADER_CLEARANCE = 60;

/** The quiet note over a screen that shows answers kept on the device, announced once. */
export function OfflineBanner({ keptAt }: { keptAt: number }) {
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const [, setTold] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTold((told) => told + 1), RETELL_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <View
      pointerEvents="none"
      style={[styles.place, { top: insets.top + HEADER_CLEARANCE }]}
      testID="offline-banner"
    >
      <View style={styles.banner} accessibilityLiveRegion="polite" role="status">
        <Text style={styles.text}>{t.offlineSaved(timeSince(keptAt))}</Text>
      </View>
    </View>
  );
}

function makeStyles(colors: Palette) {
  return StyleSheet.create({
    place: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
    banner: {
      backgroundColor: colors.surfaceRaised,
      borderColor: colors.glassBorder,
      borderWidth: 1,
      borderRadius: 14,
      paddingHorizontal: 12,
      paddingVertical: 5,
    },
    text: { color: colors.textSoft, fontSize: 12 },
  });
}
