/*
 * Draws the breaking-news card from the state that useBreakingNews returns and keeps none of its
 * own. Presses go to the hook's handlers, and the state that comes back decides what is drawn
 * next. The switch row is there once the settings have loaded, while the two notices and the
 * category chips hang on separate flags. Several can therefore show together: a registration that
 * failed leaves the unsent notice above the chips, because alerts are still on.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBreakingNews } from '@/features/account/hooks/use-breaking-news';
import { t } from '@/shared/services/core/strings';
import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, radius, space, TOUCH_TARGET, type Palette } from '@/shared/services/theme/theme';
import { AppIcon } from '@/shared/ui/app-icon';
import { LiveNotice } from '@/shared/ui/live-notice';
import { ToggleButton } from '@/shared/ui/toggle-button';

import { makeMenuCardStyles } from './menu-card-styles';

/** Breaking-news alerts: on or off, and the categories whose stories the reader is alerted to. */
export function AlertsSection() {
  const alerts = useBreakingNews();
  const colors = usePalette();
  const styles = useThemedStyles(makeStyles);
  // The web variant of this section draws its card with the same styles, so a change to them shows
  // on both.
  const menuCardStyles = useThemedStyles(makeMenuCardStyles);
  // Until the stored choice is known, a switch could say OFF to a reader whose alerts are on. The
  // return stands below the hook calls because React needs them to run in the same order on every
  // render.
  if (!alerts.loaded) return null;
  return (
    <View style={menuCardStyles.card} testID="alerts-section">
      <View style={styles.row}>
        <View style={menuCardStyles.iconBox}>
          <AppIcon
            name={alerts.on ? 'notifications' : 'notifications-off-outline'}
            size={20}
            color={colors.icon}
          />
        </View>
        <View style={menuCardStyles.texts}>
          <Text style={menuCardStyles.label}>{t.alertsTitle}</Text>
          <Text style={menuCardStyles.subLabel}>{alerts.on ? t.alertsOn : t.alertsOff}</Text>
        </View>
        <ToggleButton
          on={alerts.on}
          accessibilityLabel={t.alertsTitle}
          disabled={alerts.busy}
          onPress={alerts.handleToggleAlerts}
          style={[styles.switch, alerts.on && styles.switchOn]}
        >
          <Text style={[styles.switchText, alerts.on && styles.textOn]}>
            {alerts.on ? t.alertsSwitchOn : t.alertsSwitchOff}
          </Text>
        </ToggleButton>
      </View>

      {alerts.refused ? (
        <LiveNotice notice={t.alertsRefused} style={styles.notice}>
          <Text style={menuCardStyles.subLabel}>{t.alertsRefused}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={alerts.handleOpenSettings}
            style={styles.settings}
          >
            <Text style={styles.link}>{t.alertsOpenSettings}</Text>
          </Pressable>
        </LiveNotice>
      ) : null}

      {alerts.unsent ? (
        <LiveNotice notice={t.alertsUnsent} style={styles.notice}>
          <Text style={menuCardStyles.subLabel}>{t.alertsUnsent}</Text>
        </LiveNotice>
      ) : null}

      {alerts.on ? (
        <View style={styles.categories}>
          <Text style={menuCardStyles.label}>{t.alertsCategories}</Text>
          <Text style={menuCardStyles.subLabel}>
            {alerts.followed.length === 0 ? t.alertsEveryStory : t.alertsChosenOnly}
          </Text>
          {alerts.categoriesFailed ? (
            <Text style={menuCardStyles.subLabel}>{t.alertsCategoriesMissing}</Text>
          ) : null}
          <View style={styles.chips}>
            {alerts.categories.map((category) => {
              // Marks a chip by its category's id. With an empty followed list no chip is marked,
              // and the line above the chips then says that every story counts; with one id in the
              // list only that chip is marked and the line changes to the chosen-only text.
              const chosen = alerts.followed.includes(category.id);
              return (
                <ToggleButton
                  key={category.id}
                  on={chosen}
                  onPress={() => alerts.handleToggleCategory(category.id)}
                  style={[styles.chip, chosen && styles.chipOn]}
                >
                  <Text style={[styles.chipText, chosen && styles.textOn]}>{category.name}</Text>
                </ToggleButton>
              );
            })}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The On styles come after the base styles in the arrays above and replace colours only. Border
 * width, padding and minimum size stay as they are, so the switch and the chips keep their frame
 * when their state changes. A size added to switchOn or chipOn would make the row move on a press.
 */
function makeStyles(colors: Palette) {
  // The switch, the settings link and the chips take TOUCH_TARGET as their minimum height, so a
  // short label does not shrink the area that can be pressed.
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    switch: {
      minWidth: 56,
      minHeight: TOUCH_TARGET,
      borderRadius: radius[10],
      borderWidth: 1,
      borderColor: colors.controlBorder,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: space[10],
    },
    switchOn: { backgroundColor: colors.accent, borderColor: colors.accent },
    switchText: { color: colors.rowLabel, fontSize: fontSize[13], fontWeight: '700' },
    textOn: { color: colors.onAccent },
    notice: { marginTop: space[12] },
    settings: {
      alignSelf: 'flex-start',
      minHeight: TOUCH_TARGET,
      justifyContent: 'center',
    },
    link: { color: colors.accent, fontSize: fontSize[14], fontWeight: '600' },
    categories: { marginTop: space[14] },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space[6], marginTop: space[10] },
    chip: {
      minHeight: TOUCH_TARGET,
      borderRadius: radius[10],
      borderWidth: 1,
      borderColor: colors.controlBorder,
      backgroundColor: colors.iconBox,
      justifyContent: 'center',
      paddingHorizontal: space[12],
      paddingVertical: space[6],
    },
    chipOn: { backgroundColor: colors.accent, borderColor: colors.accent },
    chipText: { color: colors.rowLabel, fontSize: fontSize[13], fontWeight: '600' },
  });
}
