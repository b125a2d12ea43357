import React, { useEffect } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { type PlaceholderFadeProps, placeholderFadeMs } from './placeholder-fade-timing';

// A CSS transition: the browser fades the placeholder, with no script per frame.
const fadedOut = {
  opacity: 0,
  transitionProperty: 'opacity',
  transitionDuration: `${placeholderFadeMs}ms`,
  transitionTimingFunction: 'ease-out',
} as ViewStyle;

/** Holds the placeholder over the picture; once `fading`, fades it out and then reports it gone. */
export function PlaceholderFade({ fading, onFaded, children }: PlaceholderFadeProps): React.ReactElement {
  useEffect(() => {
    if (!fading) return undefined;
    const timer = setTimeout(onFaded, placeholderFadeMs);
    return () => clearTimeout(timer);
  }, [fading, onFaded]);
  return (
    <View style={[StyleSheet.absoluteFill, fading && fadedOut]} pointerEvents="none">
      {children}
    </View>
  );
}
