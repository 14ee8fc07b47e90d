/*
 * Lays out a tappable row of icon, texts and chevron. The shared card styles give the frame, the
 * local sheet turns it into a row, and the palette fills in an icon colour the caller leaves out.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, type AppIconName } from '@/shared/ui/app-icon';
import { TOUCH_TARGET } from '@/shared/services/theme/theme';

import { makeMenuCardStyles } from './menu-card-styles';
import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';

interface MenuOptionProps {
  icon: AppIconName;
  label: string;
  /**
   * Left out or empty, it draws no second line, and the label stands alone.
   */
  subLabel?: string;
  /** A row of its own colour, such as "Sign Out"; otherwise the appearance's. */
  iconColor?: string;
  /**
   * Laid over the shared icon box colour when given, so a row can be tinted without a style sheet
   * of its own.
   */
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
  const menuCardStyles = useThemedStyles(makeMenuCardStyles);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [menuCardStyles.card, styles.row, pressed && styles.pressed]}
    >
      <View
        style={[
          menuCardStyles.iconBox,
          iconBackground ? { backgroundColor: iconBackground } : null,
        ]}
      >
        <AppIcon name={icon} size={20} color={iconColor ?? colors.icon} />
      </View>
      <View style={menuCardStyles.texts}>
        <Text style={menuCardStyles.label}>{label}</Text>
        {subLabel ? <Text style={menuCardStyles.subLabel}>{subLabel}</Text> : null}
      </View>
      <AppIcon name="chevron-forward" size={18} color={colors.chevron} />
    </Pressable>
  );
}

/**
 * These hold no colours, so they can be built once, outside the themed styles.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET },
  pressed: { opacity: 0.7 },
});
