import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, type AppIconName } from '@/shared/ui/app-icon';
import { fontSize, space } from '@/shared/services/theme/theme';

import { menuCardStyles } from './menu-card-styles';
import { usePalette } from '@/shared/hooks/use-theme';

interface MenuOptionProps {
  icon: AppIconName;
  label: string;
  subLabel?: string;
  /** A row of its own colour, such as "Sign Out"; otherwise the appearance's. */
  iconColor?: string;
  iconBackground?: string;
  onPress: () => void;
}

/** One tappable card of the account menu. */
export function MenuOption({
  icon,
  label,
  subLabel,
  iconColor,
  iconBackground,
  onPress,
}: MenuOptionProps) {
  const colors = usePalette();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        menuCardStyles.card,
        styles.row,
        { backgroundColor: colors.rowBackground, borderColor: colors.rowBorder },
        pressed && styles.pressed,
      ]}
    >
      <View style={[menuCardStyles.iconBox, { backgroundColor: iconBackground ?? colors.iconBox }]}>
        <AppIcon name={icon} size={20} color={iconColor ?? colors.icon} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.label, { color: colors.rowLabel }]}>{label}</Text>
        {subLabel ? (
          <Text style={[styles.subLabel, { color: colors.rowSubLabel }]}>{subLabel}</Text>
        ) : null}
      </View>
      <AppIcon name="chevron-forward" size={18} color={colors.chevron} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.7 },
  texts: { flex: 1 },
  label: { fontSize: fontSize[16], fontWeight: '600' },
  subLabel: { fontSize: fontSize[12], marginTop: space[2] },
});
