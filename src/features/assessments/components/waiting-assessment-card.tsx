import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Chip, Text } from 'react-native-paper';

import { TooltipIconButton } from '../../../shared/components';
import { useTranslation } from '../../../shared/i18n';
import { type WaitingAssessment, waitingRowText } from '../cubit/waiting-queue';

interface WaitingAssessmentCardProps {
  waiting: WaitingAssessment;
  onOpen: () => void;
}

/** One row of the assessor's queue: whose, how much is left, and how long it has waited. */
export function WaitingAssessmentCard({ waiting, onOpen }: WaitingAssessmentCardProps): React.ReactElement {
  const { t } = useTranslation();
  const id = waiting.assessment.id ?? 0;
  const row = waitingRowText(waiting);
  return (
    <Card style={styles.card} testID={`waiting-card-${id}`}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text variant="bodyMedium">{t(row.key, row.values ?? {})}</Text>
          {waiting.overdue && (
            <Chip compact style={styles.overdue} testID={`waiting-overdue-${id}`}>
              {t('assessments.queue.overdue')}
            </Chip>
          )}
        </View>
        <TooltipIconButton
          icon="chevron-right"
          mode="contained"
          onPress={onOpen}
          accessibilityLabel={t('assessments.queue.openAction')}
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
