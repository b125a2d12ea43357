import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { type Assessment, ReviewState } from '../../../api';
import { TooltipIconButton } from '../../../shared/components';
import { useTranslation } from '../../../shared/i18n';
import { formatDay } from './format-day';
import { StateChip } from './state-chip';
import { stateWord } from './state-word';

interface AssessmentCardProps {
  assessment: Assessment;
  onOpen: () => void;
}

/** One row of the overview: who assesses whom, its state and progress, and the way into the assessment. */
export function AssessmentCard({ assessment, onOpen }: AssessmentCardProps): React.ReactElement {
  const { t } = useTranslation();
  const id = assessment.id ?? 0;
  const reviews = assessment.reviews?.toArray() ?? [];
  const decidedCount = reviews.filter((review) => review.state === ReviewState.approved || review.state === ReviewState.rejected).length;
  const day = formatDay(assessment.requestedAt);
  const stateName = assessment.state?.name ?? '';
  const who = t('assessments.card.who', { assessor: assessment.assessor?.name ?? '', candidate: assessment.candidate?.name ?? '' });
  const items = t('assessments.card.items', { count: reviews.length });
  const requested = day === '' ? undefined : t('assessments.card.requested', { date: day });
  const decided = t('assessments.card.decided', { decided: decidedCount, count: reviews.length });
  // Without a state the row reads as pending, as its way in always did.
  const state = stateWord(stateName === '' ? ReviewState.pending.name : stateName);
  // The row's texts in the order shown name the row.
  const name =
    requested === undefined
      ? t('assessments.card.labelUndated', { who, items, state, decided })
      : t('assessments.card.label', { who, items, state, requested, decided });
  return (
    <Card style={styles.card} testID={`assessment-card-${id}`}>
      <View style={styles.row} role="group" aria-label={name} testID={`assessment-row-${id}`}>
        <View style={styles.texts}>
          <Text variant="bodyMedium">{who}</Text>
          <Text variant="labelSmall">{items}</Text>
          <View style={styles.facts}>
            {stateName !== '' && <StateChip name={stateName} testID={`assessment-state-${id}`} />}
            {requested !== undefined && (
              <Text variant="labelSmall" testID={`assessment-requested-${id}`}>
                {requested}
              </Text>
            )}
            <Text variant="labelSmall" testID={`assessment-decided-${id}`}>
              {decided}
            </Text>
          </View>
        </View>
        <TooltipIconButton
          icon="chevron-right"
          mode="contained"
          onPress={onOpen}
          // Each card's way in says whose assessment it opens and how far it is.
          accessibilityLabel={t('assessments.card.openAction', { who, state })}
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
