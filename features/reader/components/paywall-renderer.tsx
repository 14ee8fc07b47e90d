import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/shared/ui/app-icon';
import { colors, fontSize, radius, space } from '@/shared/services/theme/theme';
import { t } from '@/shared/services/core/strings';

/** The members-only box that stands where a signed-out reader's article is cut. */
export function PaywallRenderer({ onUnlock }: { onUnlock: () => void }) {
  return (
    <View style={styles.box}>
      <AppIcon name="lock-closed" size={34} color={colors.accent} />
      <Text style={styles.heading}>{t.premiumHeading}</Text>
      <Text style={styles.text}>{t.premiumText}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onUnlock}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonLabel}>{t.premiumUnlock}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: radius[16],
    backgroundColor: colors.accentSurface,
    paddingVertical: space[28],
    paddingHorizontal: space[20],
    marginVertical: space[24],
  },
  heading: {
    color: colors.accent,
    fontSize: fontSize[18],
    fontWeight: '900',
    letterSpacing: 2,
    marginTop: space[12],
  },
  text: {
    color: colors.textMuted,
    fontSize: fontSize[14],
    lineHeight: 20,
    textAlign: 'center',
    marginTop: space[8],
  },
  button: {
    backgroundColor: colors.accent,
    borderRadius: radius[24],
    paddingVertical: space[12],
    paddingHorizontal: space[28],
    marginTop: space[20],
  },
  pressed: { opacity: 0.8 },
  buttonLabel: {
    color: colors.white,
    fontSize: fontSize[14],
    fontWeight: '700',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
});
