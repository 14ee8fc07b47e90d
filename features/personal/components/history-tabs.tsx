import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HistoryTab } from '@/features/personal/services/comment-history';
import { colors, fontSize, radius, space } from '@/shared/services/theme/theme';
import { t } from '@/shared/services/core/strings';

const TABS: readonly { tab: HistoryTab; label: string }[] = [
  { tab: 'sent', label: t.sent },
  { tab: 'received', label: t.received },
];

export function HistoryTabs({
  selected,
  onSelect,
}: {
  selected: HistoryTab;
  onSelect: (tab: HistoryTab) => void;
}) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {TABS.map(({ tab, label }) => {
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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: space[8],
    marginHorizontal: space[16],
    marginTop: space[12],
    padding: space[4],
    borderRadius: radius[12],
    backgroundColor: colors.surface,
  },
  tab: { flex: 1, paddingVertical: space[10], borderRadius: radius[9], alignItems: 'center' },
  selectedTab: { backgroundColor: colors.surfaceSelected },
  label: { color: colors.textFaint, fontSize: fontSize[14], fontWeight: '600' },
  selectedLabel: { color: colors.accent },
});
