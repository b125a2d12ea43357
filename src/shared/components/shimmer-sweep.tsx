import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet } from 'react-native';

import { type ShimmerSweepProps, slideFrom, slideTo } from './shimmer-band';

/** The moving light band of the shimmer, driven by the native animation driver. */
export function ShimmerSweep({ colors, stops, period }: ShimmerSweepProps): React.ReactElement {
  const [slide] = useState(() => new Animated.Value(slideFrom));
  const [boxWidth, setBoxWidth] = useState(0);

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(slide, { toValue: slideTo, duration: period, easing: Easing.linear, useNativeDriver: true }),
      // Each sweep starts again at the left; it never runs backwards.
      { resetBeforeIteration: true },
    );
    sweep.start();
    return () => sweep.stop();
  }, [slide, period]);

  const onLayout = (event: LayoutChangeEvent): void => setBoxWidth(event.nativeEvent.layout.width);
  const translateX = Animated.multiply(slide, boxWidth);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]} onLayout={onLayout} testID="shimmer-sweep">
      {/* Beyond the stops the end colours continue, which match the box behind. */}
      <LinearGradient colors={colors} locations={stops} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}
