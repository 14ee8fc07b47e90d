import { useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppIcon, type AppIconName } from '@/shared/ui/app-icon';
import { usePalette, useThemedStyles } from '@/shared/hooks/use-theme';
import { fontSize, radius, space, type Palette } from '@/shared/services/theme/theme';

interface FormFieldProps extends Pick<
  TextInputProps,
  'placeholder' | 'value' | 'onChangeText' | 'secureTextEntry' | 'keyboardType'
> {
  /** Drawn in front of the text, when given. */
  icon?: AppIconName;
}

/** A text field of the sign-in and register forms. Nothing typed is changed. */
export function FormField({ icon, ...input }: FormFieldProps) {
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, focused && styles.focused]}>
      {icon ? <AppIcon name={icon} size={20} color={colors.accent} style={styles.icon} /> : null}
      <TextInput
        {...input}
        style={styles.input}
        placeholderTextColor={colors.placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </View>
  );
}

// The frame is the focus sign (in the accent, two points wide); the browser's outline would
// draw a second one.
function makeStyles(colors: Palette) {
  return StyleSheet.create({
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 56,
      borderRadius: radius[14],
      borderWidth: 1,
      borderColor: colors.controlBorder,
      backgroundColor: colors.fieldBackground,
      paddingHorizontal: space[16],
      marginBottom: space[14],
    },
    focused: { borderWidth: 2, borderColor: colors.focusRing, paddingHorizontal: space[16] - 1 },
    icon: { marginRight: space[12] },
    input: {
      flex: 1,
      alignSelf: 'stretch',
      minHeight: 54,
      color: colors.fieldText,
      backgroundColor: colors.fieldBackground,
      fontSize: fontSize[16],
      outlineStyle: 'solid',
      outlineWidth: 0,
    },
  });
}
