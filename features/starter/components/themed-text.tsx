/*
 * Draws text in one of four named styles, with its colour taken from the current palette.
 */
import { StyleSheet, Text, type TextProps } from 'react-native';

import { usePalette } from '@/shared/hooks/use-theme';
import { fontSize } from '@/shared/services/theme/theme';

/**
 * Each value is also a key of the styles below, so a new one needs an entry there.
 */
export type ThemedTextProps = TextProps & { type?: 'default' | 'title' | 'subtitle' | 'link' };

/** Text that follows the device's colour scheme. */
export function ThemedText({ style, type = 'default', ...rest }: ThemedTextProps) {
  const palette = usePalette();
  // Later styles win: the caller's style comes last and can override both the colour and the
  // preset.
  return (
    <Text
      style={[{ color: type === 'link' ? palette.accent : palette.text }, styles[type], style]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  default: { fontSize: fontSize[16], lineHeight: 24 },
  title: { fontSize: fontSize[30], fontWeight: '800', lineHeight: 34 },
  subtitle: { fontSize: fontSize[19], fontWeight: '700' },
  link: { fontSize: fontSize[16], lineHeight: 30, textDecorationLine: 'underline' },
});
