import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useReducedMotion } from './use-reduced-motion';

type Colors = readonly [string, string, string];
type Stops = readonly [number, number, number];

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
// The band starts half a box to the left and ends one and a half boxes to the right.
const slideFrom = -0.5;
const slideTo = 1.5;

/**
 * A grey placeholder with a light band sweeping across it from left to right, for as long as it is
 * shown; a still grey box where the user asks for less motion.
 */
export function Shimmer({ width, height, period = 1500, colors: given, stops = defaultStops }: ShimmerProps): React.ReactElement {
  const [slide] = useState(() => new Animated.Value(slideFrom));
  const [boxWidth, setBoxWidth] = useState(width ?? 0);
  const reducedMotion = useReducedMotion();
  const theme = useTheme();
  const colors = given ?? (theme.dark ? darkColors : defaultColors);

  useEffect(() => {
    if (reducedMotion) return undefined;
    const sweep = Animated.loop(
      Animated.timing(slide, {
        toValue: slideTo,
        duration: period,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
      // Each sweep starts again at the left; it never runs backwards.
      { resetBeforeIteration: true },
    );
    sweep.start();
    return () => sweep.stop();
  }, [slide, period, reducedMotion]);

  const onLayout = (event: LayoutChangeEvent): void => setBoxWidth(event.nativeEvent.layout.width);
  const size = { width: width ?? '100%', height: height ?? '100%' } as const;
  const translateX = Animated.multiply(slide, boxWidth);

  return (
    <View style={[styles.box, size, { backgroundColor: colors[0] }]} onLayout={onLayout} testID="shimmer">
      {!reducedMotion && (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]} testID="shimmer-sweep">
          {/* Beyond the stops the end colours continue, which match the box behind. */}
          <LinearGradient colors={colors} locations={stops} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
