import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppIcon, type AppIconName } from '@/shared/ui/app-icon';
import { colors, fontSize, radius, space } from '@/shared/services/theme/theme';

interface FormFieldProps extends Pick<
  TextInputProps,
  'placeholder' | 'value' | 'onChangeText' | 'secureTextEntry' | 'keyboardType'
> {
  /** Drawn in front of the text, when given. */
  icon?: AppIconName;
}

/** A text field of the sign-in and register forms. Nothing typed is changed. */
export function FormField({ icon, ...input }: FormFieldProps) {
  return (
    <View style={styles.field}>
      {icon ? <AppIcon name={icon} size={20} color={colors.accent} style={styles.icon} /> : null}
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
