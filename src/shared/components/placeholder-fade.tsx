/*
 * Fades a placeholder out with an opacity animation started from an effect, and calls back once it
 * has run to its end.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { type PlaceholderFadeProps, placeholderFadeMs } from './placeholder-fade-timing';

/** Holds the placeholder over the picture; once `fading`, fades it out and then reports it gone. */
export function PlaceholderFade({ fading, onFaded, children }: PlaceholderFadeProps): React.ReactElement {
  // Kept in state so every render uses the same value; a new one would start again at 1.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!fading) return undefined;
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: placeholderFadeMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    });
    fade.start(({ finished }) => {
      // Stopping the fade in the cleanup also calls this, with `finished` false, so an interrupted
      // fade reports nothing.
      if (finished) onFaded();
    });
    return () => fade.stop();
  }, [fading, opacity, onFaded]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="none">
      {children}
    </Animated.View>
  );
}
