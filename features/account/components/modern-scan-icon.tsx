/*
 * Draws the glyph from plain views, without an image or a font: four absolutely placed corner
 * marks and one bar, all in the colour passed in.
 */
import { StyleSheet, View } from 'react-native';

/**
 * Two marks of 7 on a side of 22 leave a gap of 8 between the corners.
 */
const SIZE = 22;
const MARK = 7;
const STROKE = 2;

/** The scan glyph: an L-shaped mark at each corner and a line across the middle. */
export function ModernScanIcon({ color }: { color: string }) {
  const edge = { borderColor: color };
  return (
    <View style={styles.box}>
      <View style={[styles.mark, styles.topLeft, edge]} />
      <View style={[styles.mark, styles.topRight, edge]} />
      <View style={[styles.mark, styles.bottomLeft, edge]} />
      <View style={[styles.mark, styles.bottomRight, edge]} />
      <View style={[styles.line, { backgroundColor: color }]} />
    </View>
  );
}

/**
 * The marks are out of the layout flow, so the box centres the line alone: (22 - 2) / 2 puts it 10
 * points from the top.
 */
const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, justifyContent: 'center' },
  mark: { position: 'absolute', width: MARK, height: MARK, borderRadius: 1 },
  topLeft: { top: 0, left: 0, borderTopWidth: STROKE, borderLeftWidth: STROKE },
  topRight: { top: 0, right: 0, borderTopWidth: STROKE, borderRightWidth: STROKE },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: STROKE, borderLeftWidth: STROKE },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: STROKE, borderRightWidth: STROKE },
  line: { height: STROKE, marginHorizontal: 2, borderRadius: 1 },
});
