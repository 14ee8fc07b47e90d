import { StyleSheet, Text, type TextProps } from 'react-native';

import glyphMap from '@/assets/fonts/app-icons.json';

import type { AppIconName } from './app-icon';

const FONT_FAMILY = 'app-icons';

// The page fetches the font itself through a rule added once, so the web build needs no font
// loader: an icon is drawn at once and shows as soon as the font has arrived.
const fontUrl: string = require('@/assets/fonts/app-icons.ttf');
if (typeof document !== 'undefined') {
  const rule = document.createElement('style');
  rule.textContent = `@font-face{font-family:"${FONT_FAMILY}";src:url("${fontUrl}") format("truetype");font-display:block}`;
  document.head.appendChild(rule);
}

interface AppIconProps extends TextProps {
  name: AppIconName;
  size?: number;
  color?: string;
}

/** The app's icons: Ionicons glyphs from a font that holds only the ones the app draws. */
export function AppIcon({ name, size = 12, color = 'black', style, ...text }: AppIconProps) {
  return (
    <Text selectable={false} {...text} style={[{ fontSize: size, color }, style, styles.glyph]}>
      {String.fromCodePoint(glyphMap[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
