import { Image, type ImageContentFit } from 'expo-image';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenOnWeb } from './hidden-on-web';
import { PlaceholderFade } from './placeholder-fade';
import { Shimmer } from './shimmer';
import { useReducedMotion } from './use-reduced-motion';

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
        <Image
          source={{ uri: url }}
          cachePolicy="memory-disk"
          contentFit={fit}
          contentPosition="center"
          transition={reducedMotion ? null : { duration: 500, timing: 'ease-in', effect: 'cross-dissolve' }}
          style={StyleSheet.absoluteFill}
          onLoad={hidePlaceholder}
          onError={() => {
            // No error view of its own: an empty neutral area stays.
            setFailed(true);
            setPlaceholderShown(false);
          }}
          testID={`${testID}-image`}
        />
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
