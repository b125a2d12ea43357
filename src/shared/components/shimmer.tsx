import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { type Colors, type Stops } from './shimmer-band';
import { ShimmerSweep } from './shimmer-sweep';
import { useReducedMotion } from './use-reduced-motion';

interface ShimmerProps {
  /** Absent: fill the width the parent gives. */
  width?: number;
  /** Absent: fill the height the parent gives. */
  height?: number;
  /** One sweep of the light band, in milliseconds. */
  period?: number;
  colors?: Colors;
  stops?: Stops;
}

const defaultColors: Colors = ['#EBEBF4', '#F4F4F4', '#EBEBF4'];
// The same band in the dark theme's greys, so that a loading picture does not glare.
const darkColors: Colors = ['#2B2930', '#36343B', '#2B2930'];
const defaultStops: Stops = [0.1, 0.3, 0.4];

/**
 * A grey placeholder with a light band sweeping across it from left to right, for as long as it is
 * shown; a still grey box where the user asks for less motion.
 */
export function Shimmer({ width, height, period = 1500, colors: given, stops = defaultStops }: ShimmerProps): React.ReactElement {
  const reducedMotion = useReducedMotion();
  const theme = useTheme();
  const colors = given ?? (theme.dark ? darkColors : defaultColors);
  const size = { width: width ?? '100%', height: height ?? '100%' } as const;
  return (
    <View style={[styles.box, size, { backgroundColor: colors[0] }]} testID="shimmer">
      {!reducedMotion && <ShimmerSweep colors={colors} stops={stops} period={period} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
