import type { ViewStyle } from 'react-native';

// Phones snap with the list's own snapping interval; nothing more is needed there.
export const carouselSnap: { list?: ViewStyle; card?: ViewStyle } = {};
