import { StyleSheet } from 'react-native';

import { radius, space } from '@/shared/services/theme/theme';

/** The frame and icon box every card of the account menu shares. */
export const menuCardStyles = StyleSheet.create({
  card: {
    borderRadius: radius[14],
    borderWidth: 1,
    padding: space[14],
    marginBottom: space[10],
  },
  iconBox: {
    width: 38,
    height: 38,
    borderRadius: radius[10],
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space[14],
  },
});
