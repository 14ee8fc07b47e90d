import { Platform, type ViewStyle } from 'react-native';

import { CAROUSEL_INSET } from './carousel-metrics';

// Phones snap with the list's own snapping interval. Browsers ignore it; CSS scroll snapping,
// which react-native-web passes through, stops the carousel on a card instead. The scroll
// padding makes each card stop at the same inset as the first one, which is where the phones'
// interval puts it.
type SnapStyle = ViewStyle & {
  scrollSnapType?: string;
  scrollSnapAlign?: string;
  scrollPaddingLeft?: number;
};

const list: SnapStyle = { scrollSnapType: 'x mandatory', scrollPaddingLeft: CAROUSEL_INSET };
const card: SnapStyle = { scrollSnapAlign: 'start' };

export const carouselSnap: { list?: ViewStyle; card?: ViewStyle } =
  Platform.OS === 'web' ? { list, card } : {};
