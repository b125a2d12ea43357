import { Image, type ImageContentFit } from 'expo-image';
import type React from 'react';
import { StyleSheet } from 'react-native';

export interface NetworkImageProps {
  url: string;
  fit: ImageContentFit;
  onLoad: () => void;
  onError: () => void;
  testID: string;
}

/** The image library's view, in a module of its own: the web loads it with the first picture shown. */
export function NetworkImage({ url, fit, onLoad, onError, testID }: NetworkImageProps): React.ReactElement {
  return (
    <Image
      source={{ uri: url }}
      cachePolicy="memory-disk"
      contentFit={fit}
      contentPosition="center"
      transition={{ duration: 500, timing: 'ease-in', effect: 'cross-dissolve' }}
      style={StyleSheet.absoluteFill}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
    />
  );
}
