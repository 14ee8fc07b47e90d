import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '@/assets/fonts/app-icons.json';

/** A glyph the subset icon font holds; one missing from it fails to type-check. */
export type AppIconName = keyof typeof glyphMap;

/** The app's icons: Ionicons glyphs from a font that holds only the ones the app draws. */
export const AppIcon = createIconSet(
  glyphMap,
  'app-icons',
  require('@/assets/fonts/app-icons.ttf'),
);
