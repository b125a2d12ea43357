import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, IconButton, Text } from 'react-native-paper';

import { type Assessment, ReviewState } from '../../../api';
import { formatDay } from './format-day';
import { StateChip } from './state-chip';

interface AssessmentCardProps {
  assessment: Assessment;
  onOpen: () => void;
}

/** The row's texts in the order shown; together they name the row. */
export function assessmentRowTexts(assessment: Assessment): {
  who: string;
  items: string;
  state: string;
  requested?: string;
  decided: string;
} {
  const reviews = assessment.reviews?.toArray() ?? [];
  const decided = reviews.filter((review) => review.state === ReviewState.approved || review.state === ReviewState.rejected).length;
  const day = formatDay(assessment.requestedAt);
  return {
    who: `${assessment.assessor?.name ?? ''} is assessing ${assessment.candidate?.name ?? ''}`,
    items: `assessing ${reviews.length} items`,
    state: assessment.state?.name ?? '',
    requested: day === '' ? undefined : `requested ${day}`,
    decided: `${decided} of ${reviews.length} decided`,
  };
}

/** One row of the overview: who assesses whom, its state and progress, and the way into the assessment. */
export function AssessmentCard({ assessment, onOpen }: AssessmentCardProps): React.ReactElement {
  const id = assessment.id ?? 0;
  const texts = assessmentRowTexts(assessment);
  const name = [texts.who, texts.items, texts.state, texts.requested, texts.decided]
    .filter((part) => part !== undefined && part !== '')
    .join(', ');
  return (
    <Card style={styles.card} testID={`assessment-card-${id}`}>
      <View style={styles.row} role="group" aria-label={name} testID={`assessment-row-${id}`}>
        <View style={styles.texts}>
          <Text variant="bodyMedium">{texts.who}</Text>
          <Text variant="labelSmall">{texts.items}</Text>
          <View style={styles.facts}>
            {texts.state !== '' && <StateChip name={texts.state} testID={`assessment-state-${id}`} />}
            {texts.requested !== undefined && (
              <Text variant="labelSmall" testID={`assessment-requested-${id}`}>
                {texts.requested}
              </Text>
            )}
            <Text variant="labelSmall" testID={`assessment-decided-${id}`}>
              {texts.decided}
            </Text>
          </View>
        </View>
        <IconButton
          icon="chevron-right"
          mode="contained"
          onPress={onOpen}
          // Each card's way in says whose assessment it opens and how far it is.
          accessibilityLabel={`Open assessment: ${texts.who}, ${texts.state === '' ? 'pending' : texts.state}`}
          testID={`assessment-open-${id}`}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  texts: { flex: 1, gap: 2 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 4 },
});
