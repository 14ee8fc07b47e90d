/*
 * Lays out a sample screen from the starter components: a parallax header with a large icon, then
 * a title, an introduction, three collapsible sections and a link. The screen keeps no state of
 * its own; each section remembers whether it is open, and the wording comes from the shared
 * strings.
 */
import { StyleSheet, View } from 'react-native';

import { Collapsible } from '@/features/starter/components/collapsible';
import { ExternalLink } from '@/features/starter/components/external-link';
import { IconSymbol } from '@/features/starter/components/icon-symbol';
import { ParallaxScrollView } from '@/features/starter/components/parallax-scroll-view';
import { ThemedText } from '@/features/starter/components/themed-text';
import { usePalette } from '@/shared/hooks/use-theme';
import { space } from '@/shared/services/theme/theme';
import { t } from '@/shared/services/core/strings';

export function TabTwoScreen() {
  // The palette is read here for the header's background and icon; the themed texts read it for
  // themselves.
  const colors = usePalette();
  return (
    <ParallaxScrollView
      headerColor={colors.surfaceRaised}
      header={
        <View style={styles.headerIcon}>
          <IconSymbol name="compass-outline" size={180} color={colors.accentDeep} />
        </View>
      }
    >
      <ThemedText type="title">{t.exploreTitle}</ThemedText>
      <ThemedText>{t.exploreIntro}</ThemedText>
      <Collapsible title={t.exploreScreensTitle}>
        <ThemedText>{t.exploreScreensText}</ThemedText>
      </Collapsible>
      <Collapsible title={t.exploreSiteTitle}>
        <ThemedText>{t.exploreSiteText}</ThemedText>
      </Collapsible>
      <Collapsible title={t.exploreDemoTitle}>
        <ThemedText>{t.exploreDemoText}</ThemedText>
      </Collapsible>
      <ExternalLink href="https://docs.expo.dev/router/introduction/">
        <ThemedText type="link">{t.exploreRouting}</ThemedText>
      </ExternalLink>
    </ParallaxScrollView>
  );
}

/**
 * The header aligns its content to the bottom and clips what overflows, so this negative margin
 * sinks the icon past the lower edge and cuts it off there.
 */
const styles = StyleSheet.create({
  headerIcon: { marginBottom: -space[30] },
});
