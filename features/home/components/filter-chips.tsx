/*
 * Renders the filter chips as a horizontally scrolling row of toggle buttons. isActiveChip
 * compares each chip with the filter from the props, and a press only reports the chip's id and
 * kind through onFilter, so the highlight moves when the parent passes a new filter.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ToggleButton } from '@/shared/ui/toggle-button';
import {
  isActiveChip,
  type ActiveFilter,
  type FilterChip,
} from '@/features/home/services/home-feed';
import type { TaxonomyKey } from '@/shared/services/site/site-paths';
import { useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, type Palette, radius, space, TOUCH_TARGET } from '@/shared/services/theme/theme';

interface Props {
  chips: FilterChip[];
  filter: ActiveFilter;
  onFilter: (id: number, type: TaxonomyKey) => void;
}

/** The row of category and tag chips; the active one is filled in its kind's colour. */
export function FilterChips({ chips, filter, onFilter }: Props) {
  const styles = useThemedStyles(makeStyles);
  // Without chips there is no row at all, not an empty strip with padding. The return stands after
  // the hook so that the hook runs on each render.
  if (chips.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="filter-chips"
    >
      {chips.map((chip) => {
        const active = isActiveChip(chip, filter);
        // Chosen for each chip but applied only to an active one; idle tags and categories differ
        // just by the "# " before a tag's name.
        const activeLook = chip.filterType === 'tags' ? styles.activeTag : styles.activeCategory;
        return (
          <ToggleButton
            key={`${chip.filterType}-${chip.id}`}
            onPress={() => onFilter(chip.id, chip.filterType)}
            on={active}
            style={[styles.chip, active && activeLook]}
          >
            <Text style={[styles.text, active && styles.activeText]} numberOfLines={1}>
              {chip.filterType === 'tags' ? `# ${chip.name}` : chip.name}
            </Text>
          </ToggleButton>
        );
      })}
    </ScrollView>
  );
}

/**
 * The border is 1 wide in both states and the active looks change only colours, so a chip keeps
 * its size when toggled and its neighbours do not shift.
 */
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    row: { paddingHorizontal: space[20], paddingVertical: space[4], gap: space[10] },
    chip: {
      minHeight: TOUCH_TARGET,
      justifyContent: 'center',
      paddingHorizontal: space[16],
      paddingVertical: space[8],
      borderRadius: radius[20],
      borderWidth: 1,
      backgroundColor: colors.surfaceRaised,
      borderColor: colors.controlBorder,
    },
    activeCategory: { backgroundColor: colors.accent, borderColor: colors.accent },
    activeTag: { backgroundColor: colors.blue, borderColor: colors.blue },
    text: { color: colors.textMuted, fontSize: fontSize[14], fontWeight: '600' },
    activeText: { color: colors.onAccent },
  });
}
