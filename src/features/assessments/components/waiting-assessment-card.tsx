import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Chip, IconButton, Text } from 'react-native-paper';

import type { WaitingAssessment } from '../cubit/waiting-queue';
import { overTwoWeeksLabel, waitingRowText } from '../queue-texts';

interface WaitingAssessmentCardProps {
  waiting: WaitingAssessment;
  onOpen: () => void;
}

/** One row of the assessor's queue: whose, how much is left, and how long it has waited. */
export function WaitingAssessmentCard({ waiting, onOpen }: WaitingAssessmentCardProps): React.ReactElement {
  const id = waiting.assessment.id ?? 0;
  return (
    <Card style={styles.card} testID={`waiting-card-${id}`}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text variant="bodyMedium">{waitingRowText(waiting.candidate, waiting.pending, waiting.days)}</Text>
          {waiting.overdue && (
            <Chip compact style={styles.overdue} testID={`waiting-overdue-${id}`}>
              {overTwoWeeksLabel}
            </Chip>
          )}
        </View>
        <IconButton
          icon="chevron-right"
          mode="contained"
          onPress={onOpen}
          accessibilityLabel="Open assessment"
          testID={`assessment-open-${id}`}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  texts: { flex: 1, gap: 6, alignItems: 'flex-start' },
  overdue: { alignSelf: 'flex-start' },
});
