/*
 * Draws the bottom tab bar and registers the index, explore and account screens in it. Colours
 * come from the current palette, through the themed bar style and through a small helper that
 * picks a tint by focus. The tabs share TabBarButton as their default button, except explore,
 * whose own options replace it with AssistantTabButton. The bar is positioned absolutely, so it
 * takes no layout space from the screens beneath it.
 */
import { Tabs } from 'expo-router';
import { StyleSheet } from 'react-native';

import { AppIcon } from '@/shared/ui/app-icon';
import { keptScreenLayout } from '@/shared/ui/kept-screen';
import { AssistantTabButton, TabBarButton } from './tab-bar-buttons';
import { useHomeEarlyStart } from '@/features/home/hooks/use-home-early-start';
import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import { type Palette } from '@/shared/services/theme/theme';
import { t } from '@/shared/services/core/strings';

export function TabLayout() {
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  // The icons take the bar's tint colours; the navigator hands them over as any colour value.
  const tint = (focused: boolean) => (focused ? colors.accent : colors.tabInactive);
  // A hook, so it has to run on each render, above the return and outside any condition.
  useHomeEarlyStart();
  return (
    <Tabs
      screenLayout={keptScreenLayout}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: colors.accent,
        tabBarInactiveTintColor: colors.tabInactive,
        tabBarStyle: styles.bar,
        tabBarButton: (props) => <TabBarButton {...props} />,
      }}
    >
      <Tabs.Screen
        name="index"
        options={{
          tabBarAccessibilityLabel: t.tabHome,
          // With labels hidden, focus shows in two ways here: the filled glyph instead of the
          // outline, and the accent colour.
          tabBarIcon: ({ focused }) => (
            <AppIcon name={focused ? 'grid' : 'grid-outline'} size={26} color={tint(focused)} />
          ),
        }}
      />
      <Tabs.Screen name="explore" options={{ tabBarButton: () => <AssistantTabButton /> }} />
      <Tabs.Screen
        name="account"
        options={{
          tabBarAccessibilityLabel: t.tabAccount,
          tabBarIcon: ({ focused }) => (
            <AppIcon
              name={focused ? 'person-circle' : 'person-circle-outline'}
              size={30}
              color={tint(focused)}
            />
          ),
        }}
      />
    </Tabs>
  );
}

// The bar floats over the tab screens; each screen keeps room for it at its bottom.
function makeStyles(colors: Palette) {
  // Overflow stays visible so that a button reaching above the 55-high bar is not cut off.
  return StyleSheet.create({
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: 55,
      backgroundColor: colors.surface,
      borderTopWidth: 1,
      borderTopColor: colors.tabBarBorder,
      elevation: 0,
      shadowOpacity: 0,
      overflow: 'visible',
      paddingBottom: 0,
    },
  });
}
