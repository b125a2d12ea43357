import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import type { Experience } from '../../../api';
import { CachedNetworkImage, hiddenOnWeb } from '../../../shared/components';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler resolves pictures through require
const noImage = require('../../../../assets/images/no-image.jpg') as number;

interface ExperienceCardProps {
  experience: Experience;
  /** Room kept free at the caption's end, e.g. where a floating button passes over the card. */
  captionEndInset?: number;
  testID?: string;
}

/** A 3:2 picture card: the first attachment's preview, or the app's own picture without one. */
export const ExperienceCard = React.memo(function ExperienceCard({
  experience,
  captionEndInset = 0,
  testID = 'experience-card',
}: ExperienceCardProps): React.ReactElement {
  const preview = experience.attachments?.first?.preview;
  return (
    <Card style={styles.card} testID={testID}>
      <View style={styles.picture}>
        {preview === undefined ? (
          // A stand-in picture, nothing to announce; the platform's own view, so that the image library
          // loads with the first real picture.
          <View style={StyleSheet.absoluteFill} {...hiddenOnWeb}>
            <Image source={noImage} resizeMode="cover" style={StyleSheet.absoluteFill} testID={`${testID}-no-image`} />
          </View>
        ) : (
          <CachedNetworkImage url={preview} fit="cover" testID={`${testID}-preview`} />
        )}
        <View style={[styles.caption, { right: captionInset + captionEndInset }]} testID={`${testID}-caption`}>
          <Text variant="labelLarge" numberOfLines={2} style={styles.text} testID={`${testID}-title`}>
            {experience.title ?? ''}
          </Text>
          <Text variant="labelMedium" numberOfLines={1} style={styles.text}>
            {experience.location ?? ''}
          </Text>
        </View>
      </View>
    </Card>
  );
});

const captionInset = 12;

const styles = StyleSheet.create({
  card: { borderRadius: 12 },
  picture: { aspectRatio: 1.5, borderRadius: 12, overflow: 'hidden' },
  // White on a 60 % black backing: over the lightest picture (white) that is #666, a contrast of 5.7:1.
  caption: {
    position: 'absolute',
    left: captionInset,
    bottom: captionInset,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  text: { color: '#FFFFFF' },
});
