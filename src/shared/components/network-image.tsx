import type { ImageContentFit } from 'expo-image';
import type React from 'react';
import { StyleSheet } from 'react-native';

export interface NetworkImageProps {
  url: string;
  fit: ImageContentFit;
  /** Less motion: the picture appears without the cross-fade. */
  reducedMotion: boolean;
  onLoad: () => void;
  onError: () => void;
  testID: string;
}

/**
 * The image library's view. The library comes in a bundle of its own on the web, loaded with the
 * first picture shown (or the first sign-out, which clears its caches).
 */
export async function loadNetworkImage(): Promise<(props: NetworkImageProps) => React.ReactElement> {
  const { Image } = await import('expo-image');
  return function NetworkImage({ url, fit, reducedMotion, onLoad, onError, testID }: NetworkImageProps): React.ReactElement {
    return (
      <Image
        source={{ uri: url }}
        cachePolicy="memory-disk"
        contentFit={fit}
        contentPosition="center"
        transition={reducedMotion ? null : { duration: 500, timing: 'ease-in', effect: 'cross-dissolve' }}
        style={StyleSheet.absoluteFill}
        onLoad={onLoad}
        onError={onError}
        testID={testID}
      />
    );
  };
}
