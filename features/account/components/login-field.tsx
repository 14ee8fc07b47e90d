/*
 * Wraps a text input in a bordered row with an icon in front. The text lives with the caller,
 * which passes it in as value and takes each edit through onChangeText.
 */
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppIcon, type AppIconName } from '@/shared/ui/app-icon';
import { colors, fontSize, radius, space } from '@/shared/services/theme/theme';

/**
 * A caller can set just these picked input props and the icon; the styling and typing behaviour
 * stay fixed here.
 */
interface LoginFieldProps extends Pick<
  TextInputProps,
  'placeholder' | 'value' | 'onChangeText' | 'secureTextEntry' | 'keyboardType'
> {
  icon: AppIconName;
}

/** A text field of the login screen, with its icon in front. Nothing typed is changed. */
export function LoginField({ icon, ...input }: LoginFieldProps) {
  // The spread comes first so that the props after it win. Capitalisation and correction are off
  // because they could alter a typed user name.
  return (
    <View style={styles.field}>
      <AppIcon name={icon} size={20} color={colors.accent} style={styles.icon} />
      <TextInput
        {...input}
        style={styles.input}
        placeholderTextColor={colors.placeholder}
        autoCapitalize="none"
        autoCorrect={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderRadius: radius[14],
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    paddingHorizontal: space[16],
    marginBottom: space[14],
  },
  icon: { marginRight: space[12] },
  input: { flex: 1, height: '100%', color: colors.white, fontSize: fontSize[16] },
});
