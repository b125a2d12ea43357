import type { ImageContentFit } from 'expo-image';
import React, { Suspense, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenOnWeb } from './hidden-on-web';
import { lazyView } from './lazy-view';
import { loadNetworkImage } from './network-image';
import { PlaceholderFade } from './placeholder-fade';
import { Shimmer } from './shimmer';
import { useReducedMotion } from './use-reduced-motion';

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
  const [loaded, setLoaded] = useState(false);
  const [placeholderShown, setPlaceholderShown] = useState(true);
  const [failed, setFailed] = useState(false);
  // Less motion: the picture replaces the placeholder at once, without the fades.
  const reducedMotion = useReducedMotion();
  const removePlaceholder = useCallback(() => setPlaceholderShown(false), []);

  const hidePlaceholder = (): void => {
    if (reducedMotion) removePlaceholder();
    else setLoaded(true);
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
            reducedMotion={reducedMotion}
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
        <PlaceholderFade fading={loaded} onFaded={removePlaceholder}>
          <Shimmer />
        </PlaceholderFade>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
