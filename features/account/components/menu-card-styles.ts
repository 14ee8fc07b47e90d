/*
 * Builds the style sheet shared by the menu cards from a palette, so that useThemedStyles can
 * supply it in the colours of the current appearance.
 */
import { StyleSheet } from 'react-native';

import { fontSize, radius, space, type Palette } from '@/shared/services/theme/theme';

/** The frame, the icon box and the title lines every card of the account menu shares. */
export function makeMenuCardStyles(colors: Palette) {
  // The flex on texts takes the width left beside the icon box, which pushes a trailing chevron to
  // the card's right edge.
  return StyleSheet.create({
    card: {
      borderRadius: radius[14],
      borderWidth: 1,
      borderColor: colors.rowBorder,
      backgroundColor: colors.rowBackground,
      padding: space[14],
      marginBottom: space[10],
    },
    iconBox: {
      width: 38,
      height: 38,
      borderRadius: radius[10],
      backgroundColor: colors.iconBox,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: space[14],
    },
    texts: { flex: 1 },
    label: { color: colors.rowLabel, fontSize: fontSize[16], fontWeight: '600' },
    subLabel: { color: colors.rowSubLabel, fontSize: fontSize[12], marginTop: space[2] },
  });
}
