import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Experience } from '../../../api';
import { useTranslation } from '../../../shared/i18n';
import { ExperienceCard } from '../../portfolio';

interface EvidenceCardProps {
  experience: Experience;
  /** Whose work it is, when that is known. */
  owner?: string;
  /** Opens the experience as evidence; without it the card opens nothing. */
  onOpen?: () => void;
  testID: string;
}

/** A related experience on the review page, with whose work it is. */
export function EvidenceCard({ experience, owner, onOpen, testID }: EvidenceCardProps): React.ReactElement {
  const { t } = useTranslation();
  const byline = owner === undefined || owner === '' ? undefined : t('assessments.review.owner', { owner });
  const card = (
    <View>
      <ExperienceCard experience={experience} testID={testID} />
      {byline !== undefined && (
        <Text variant="labelMedium" style={styles.byline} testID={`${testID}-owner`}>
          {byline}
        </Text>
      )}
    </View>
  );
  if (onOpen === undefined) return card;
  return (
    // Named by what it shows: title, location and whose work it is.
    <Pressable onPress={onOpen} accessibilityRole="button" testID={`${testID}-open`}>
      {card}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  byline: { marginTop: 4 },
});
