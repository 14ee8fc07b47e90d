/*
 * Shows the signed-in user's notifications as cards, with two ways to ask for them again. The
 * header control and the list's pull gesture both call the hook's one refresh handler, and the
 * hook's records and flags decide what is drawn. A card passes an article id back, which is turned
 * into a reader route and pushed.
 */
import { useRouter } from 'expo-router';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/shared/ui/app-icon';
import { NotificationCard } from '@/features/personal/components/notification-card';
import { HIT_SLOP, ScreenHeader } from '@/features/personal/components/screen-header';
import { useNotifications } from '@/features/personal/hooks/use-notifications';
import { readerRoute } from '@/shared/services/site/reader-route';
import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, space, type Palette, TOUCH_TARGET } from '@/shared/services/theme/theme';
import { t } from '@/shared/services/core/strings';

export function NotificationsScreen() {
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  const { records, loading, refreshing, handleRefresh } = useNotifications();
  const router = useRouter();
  const insets = useSafeAreaInsets();

  // Handed to the header rather than placed in the list, so it stays in reach while the spinner
  // stands in for the list.
  const reload = (
    <Pressable
      onPress={handleRefresh}
      accessibilityRole="button"
      accessibilityLabel={t.reload}
      hitSlop={HIT_SLOP}
      style={styles.reload}
    >
      <AppIcon name="refresh" size={22} color={colors.accent} />
    </Pressable>
  );

  // The two flags act differently: loading takes the list away for a spinner, while refreshing
  // turns the pull indicator and leaves the cards in place. The empty block belongs to the list,
  // so an empty screen can still be pulled to refresh. The indicator's colour is given twice
  // because iOS reads tintColor and Android reads colors.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t.notifications} right={reload} />
      {loading ? (
        <ActivityIndicator
          size="large"
          color={colors.accent}
          style={styles.spinner}
          testID="notifications-loading"
        />
      ) : (
        <FlatList
          data={records}
          keyExtractor={(record) => record.id}
          renderItem={({ item }) => (
            <NotificationCard record={item} onOpenArticle={(id) => router.push(readerRoute(id))} />
          )}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={handleRefresh}
              tintColor={colors.accent}
              colors={[colors.accent]}
            />
          }
          ListEmptyComponent={
            <View style={styles.empty}>
              <AppIcon name="notifications-off-outline" size={56} color={colors.textDim} />
              <Text style={styles.emptyText}>{t.noNotifications}</Text>
            </View>
          }
          contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}
        />
      )}
    </View>
  );
}

/**
 * The list's flexGrow lets its content fill the screen height, which the empty block's flex needs
 * to centre itself; without it the block would sit at the top.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    reload: {
      minWidth: TOUCH_TARGET,
      minHeight: TOUCH_TARGET,
      alignItems: 'center',
      justifyContent: 'center',
    },
    spinner: { marginTop: space[50] },
    list: { flexGrow: 1, paddingHorizontal: space[16], paddingTop: space[12] },
    empty: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: space[14],
      paddingVertical: space[80],
    },
    emptyText: { color: colors.textFaint, fontSize: fontSize[15] },
  });
}
