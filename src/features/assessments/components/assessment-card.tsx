import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, IconButton, Text } from 'react-native-paper';

import type { Assessment } from '../../../api';

interface AssessmentCardProps {
  assessment: Assessment;
  onOpen: () => void;
}

/** One row of the overview: who assesses whom, how many items, and the way into the assessment. */
export function AssessmentCard({ assessment, onOpen }: AssessmentCardProps): React.ReactElement {
  const id = assessment.id ?? 0;
  const who = `${assessment.assessor?.name ?? ''} is assessing ${assessment.candidate?.name ?? ''}`;
  return (
    <Card style={styles.card} testID={`assessment-card-${id}`}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text variant="bodyMedium">{who}</Text>
          <Text variant="labelSmall">{`assessing ${assessment.reviews?.length ?? 0} items`}</Text>
        </View>
        <IconButton
          icon="chevron-right"
          mode="contained"
          onPress={onOpen}
          // Each card's way in says whose assessment it opens and how far it is.
          accessibilityLabel={`Open assessment: ${who}, ${assessment.state?.name ?? 'pending'}`}
          testID={`assessment-open-${id}`}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  texts: { flex: 1 },
});
