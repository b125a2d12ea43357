import type { ImageContentFit } from 'expo-image';
import React, { Suspense, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { hiddenOnWeb } from './hidden-on-web';
import { lazyView } from './lazy-view';
import { loadNetworkImage } from './network-image';
import { Shimmer } from './shimmer';

const NetworkImage = lazyView(loadNetworkImage);

interface CachedNetworkImageProps {
  url: string;
  /** How the image fills its box; "cover" fills it and crops the overflow. */
  fit?: ImageContentFit;
  /** Absent: fill the width the parent gives. */
  width?: number;
  /** Absent: fill the height the parent gives. */
  height?: number;
  testID?: string;
}

/** A network image kept in the disk cache, with a shimmer in its place while it loads. */
export function CachedNetworkImage({
  url,
  fit = 'contain',
  width,
  height,
  testID = 'cached-network-image',
}: CachedNetworkImageProps): React.ReactElement {
  const [placeholderOpacity] = useState(() => new Animated.Value(1));
  const [placeholderShown, setPlaceholderShown] = useState(true);
  const [failed, setFailed] = useState(false);

  const hidePlaceholder = (): void => {
    Animated.timing(placeholderOpacity, {
      toValue: 0,
      duration: 1000,
      easing: Easing.out(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      if (finished) setPlaceholderShown(false);
    });
  };

  const size = { width: width ?? '100%', height: height ?? '100%' } as const;
  return (
    // The pictures illustrate what the text around them names: no image to announce of their own.
    <View style={[styles.box, size]} {...hiddenOnWeb} testID={testID}>
      {!failed && (
        // The shimmer below stands in while the image library loads, as while the image does.
        <Suspense fallback={null}>
          <NetworkImage
            url={url}
            fit={fit}
            onLoad={hidePlaceholder}
            onError={() => {
              // No error view of its own: an empty neutral area stays.
              setFailed(true);
              setPlaceholderShown(false);
            }}
            testID={`${testID}-image`}
          />
        </Suspense>
      )}
      {placeholderShown && (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: placeholderOpacity }]} pointerEvents="none">
          <Shimmer />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
