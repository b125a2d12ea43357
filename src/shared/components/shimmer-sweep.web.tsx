import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { type ShimmerSweepProps, slideFrom, slideTo } from './shimmer-band';

const percent = (fraction: number): string => `${fraction * 100}%`;

// A CSS animation: the browser moves the band, with no script per frame and no measuring, since
// a translation in percent is of the band's own width, which is the box's.
const sweep = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  animationKeyframes: [
    {
      '0%': { transform: [{ translateX: percent(slideFrom) }] },
      '100%': { transform: [{ translateX: percent(slideTo) }] },
    },
  ],
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as ViewStyle;

/** The moving light band of the shimmer, as a CSS animation of the browser. */
export function ShimmerSweep({ colors, stops, period }: ShimmerSweepProps): React.ReactElement {
  const duration = { animationDuration: `${period}ms` } as ViewStyle;
  return (
    <View style={[sweep, duration]} testID="shimmer-sweep">
      {/* Beyond the stops the end colours continue, which match the box behind. */}
      <LinearGradient colors={colors} locations={stops} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
    </View>
  );
}
