/*
 * Draws the two-tab switch of the comment history from a fixed table of tabs. It keeps no
 * selection of its own: the parent passes the selected tab in and hears of presses through
 * onSelect, so the highlight moves when the parent's state does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HistoryTab } from '@/features/personal/services/comment-history';
import { useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, type Palette, radius, space, TOUCH_TARGET } from '@/shared/services/theme/theme';
import { t } from '@/shared/services/core/strings';

/**
 * The order here is the order on screen, left to right.
 */
const TABS: readonly { tab: HistoryTab; label: string }[] = [
  { tab: 'sent', label: t.sent },
  { tab: 'received', label: t.received },
];

export function HistoryTabs({
  selected,
  onSelect,
}: {
  selected: HistoryTab;
  /**
   * Called on every press, also for the tab already selected; the receiver has to ignore that
   * repeat, as handleSelectTab in useMyComments does.
   */
  onSelect: (tab: HistoryTab) => void;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {TABS.map(({ tab, label }) => {
        // Drives both the look and aria-selected, so what is seen and what is announced cannot
        // differ.
        const isSelected = tab === selected;
        return (
          <Pressable
            key={tab}
            onPress={() => onSelect(tab)}
            accessibilityRole="tab"
            aria-selected={isSelected}
            style={[styles.tab, isSelected && styles.selectedTab]}
          >
            <Text style={[styles.label, isSelected && styles.selectedLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Equal flex gives the tabs the same width whatever the length of their labels.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      gap: space[8],
      marginHorizontal: space[16],
      marginTop: space[12],
      padding: space[4],
      borderRadius: radius[12],
      backgroundColor: colors.surface,
    },
    tab: {
      flex: 1,
      minHeight: TOUCH_TARGET,
      paddingVertical: space[10],
      borderRadius: radius[9],
      alignItems: 'center',
      justifyContent: 'center',
    },
    selectedTab: { backgroundColor: colors.surfaceSelected },
    label: { color: colors.textFaint, fontSize: fontSize[14], fontWeight: '600' },
    selectedLabel: { color: colors.accent },
  });
}
