/*
 * Draws a scrolling screen with a fixed-height header on top, where one animated scroll offset
 * drives the header's position and scale.
 */
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { ThemedView } from './themed-view';
import { space } from '@/shared/services/theme/theme';

/**
 * The animation ranges and the header's style both use this height; they must agree for a
 * pulled-down header to fill the gap exactly.
 */
const HEADER_HEIGHT = 220;

/** A scroll view whose header moves slower than its content and grows when pulled down. */
export function ParallaxScrollView({
  header,
  headerColor,
  children,
}: {
  header: ReactNode;
  headerColor: string;
  children: ReactNode;
}) {
  // Held in state so that one Animated.Value lasts across renders; a new one each time would reset
  // the offset to 0.
  const [offset] = useState(() => new Animated.Value(0));
  // Scrolled by 100, the header is pushed down 75 and so appears to rise only 25. Pulled down by
  // 220, it doubles to 440 and shifts up 110, which fills the gap while its lower edge stays on
  // the content. The shift stands before the scale so that it is not scaled too.
  const transform = [
    {
      translateY: offset.interpolate({
        inputRange: [-HEADER_HEIGHT, 0, HEADER_HEIGHT],
        outputRange: [-HEADER_HEIGHT / 2, 0, HEADER_HEIGHT * 0.75],
      }),
    },
    {
      scale: offset.interpolate({
        inputRange: [-HEADER_HEIGHT, 0, HEADER_HEIGHT],
        outputRange: [2, 1, 1],
      }),
    },
  ];
  // The native driver can animate transforms but not layout properties such as height, and it
  // needs the Animated version of the scroll view for its event.
  return (
    <ThemedView style={styles.screen}>
      <Animated.ScrollView
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
          useNativeDriver: true,
        })}
      >
        <Animated.View style={[styles.header, { backgroundColor: headerColor, transform }]}>
          {header}
        </Animated.View>
        <ThemedView style={styles.content}>{children}</ThemedView>
        <View style={styles.tabBarRoom} />
      </Animated.ScrollView>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    height: HEADER_HEIGHT,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  content: { flex: 1, padding: space[28], gap: space[16], overflow: 'hidden' },
  tabBarRoom: { height: 80 },
});
