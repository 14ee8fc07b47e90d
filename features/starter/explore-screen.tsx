import { StyleSheet, View } from 'react-native';

import { Collapsible } from '@/features/starter/components/collapsible';
import { ExternalLink } from '@/features/starter/components/external-link';
import { IconSymbol } from '@/features/starter/components/icon-symbol';
import { ParallaxScrollView } from '@/features/starter/components/parallax-scroll-view';
import { ThemedText } from '@/features/starter/components/themed-text';
import { usePalette } from '@/shared/hooks/use-theme';
import { space } from '@/shared/services/theme/theme';

export function TabTwoScreen() {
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
      <ThemedText type="title">Explore</ThemedText>
      <ThemedText>How this app is put together.</ThemedText>
      <Collapsible title="Screens are files">
        <ThemedText>
          Every screen is a file under app/. The tab group lives in app/(tabs) and every other
          screen sits on the root stack above it.
        </ThemedText>
      </Collapsible>
      <Collapsible title="One way to the site">
        <ThemedText>
          Screens read the site through services/, which forms every address, parses every answer
          and turns a bad one into an empty list or a not-found state.
        </ThemedText>
      </Collapsible>
      <Collapsible title="A stand-in site">
        <ThemedText>
          During development the app talks to the demo site in demo-site/, a small local server that
          answers like the real one.
        </ThemedText>
      </Collapsible>
      <ExternalLink href="https://docs.expo.dev/router/introduction/">
        <ThemedText type="link">Learn about file-based routing</ThemedText>
      </ExternalLink>
    </ParallaxScrollView>
  );
}

const styles = StyleSheet.create({
  headerIcon: { marginBottom: -space[30] },
});
