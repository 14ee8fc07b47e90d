import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, type AppIconName } from '@/shared/ui/app-icon';
import type { AccountPalette } from '@/shared/services/theme/account-colors';
import { fontSize, space } from '@/shared/services/theme/theme';

import { menuCardStyles } from './menu-card-styles';

interface MenuOptionProps {
  icon: AppIconName;
  label: string;
  subLabel?: string;
  palette: AccountPalette;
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
  palette,
  iconColor,
  iconBackground,
  onPress,
}: MenuOptionProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        menuCardStyles.card,
        styles.row,
        { backgroundColor: palette.rowBackground, borderColor: palette.rowBorder },
        pressed && styles.pressed,
      ]}
    >
      <View
        style={[menuCardStyles.iconBox, { backgroundColor: iconBackground ?? palette.iconBox }]}
      >
        <AppIcon name={icon} size={20} color={iconColor ?? palette.icon} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.label, { color: palette.rowLabel }]}>{label}</Text>
        {subLabel ? (
          <Text style={[styles.subLabel, { color: palette.rowSubLabel }]}>{subLabel}</Text>
        ) : null}
      </View>
      <AppIcon name="chevron-forward" size={18} color={palette.chevron} />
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
