import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card, Icon, Text, useTheme } from 'react-native-paper';

import type { Review } from '../../../api';
import { useTranslation } from '../../../shared/i18n';
import { stateLook } from './state-look';
import { stateWord } from './state-word';

interface ReviewPreviewCardProps {
  review: Review;
  onOpen: () => void;
  /** Shown under the texts, e.g. the credential of an approval. */
  extra?: React.ReactNode;
}

/** One requested competence of an assessment, with its verdict as the way into the review. */
export function ReviewPreviewCard({ review, onOpen, extra }: ReviewPreviewCardProps): React.ReactElement {
  const { t } = useTranslation();
  const theme = useTheme();
  const id = review.id ?? 0;
  const look = stateLook(review.state?.name, theme);
  const state = stateWord(review.state?.name ?? '');
  return (
    <Card style={styles.card} testID={`review-card-${id}`}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text variant="labelLarge">{review.competence?.key ?? ''}</Text>
          <Text variant="bodySmall">{review.competence?.title ?? ''}</Text>
        </View>
        {/* The button's name tells the competence and its verdict to assistive technology. */}
        <View style={styles.verdict} aria-hidden importantForAccessibility="no-hide-descendants">
          <Icon source={look.icon} size={20} color={look.colour} testID={`review-verdict-${id}`} />
        </View>
        <Button
          mode="text"
          icon="open-in-new"
          textColor={look.colour}
          onPress={onOpen}
          accessibilityLabel={t('assessments.assessment.reviewOpenAction', {
            competence: review.competence?.title ?? review.competence?.key ?? '',
            state,
          })}
          testID={`review-open-${id}`}
        >
          {state}
        </Button>
      </View>
      {extra !== undefined && <View style={styles.extra}>{extra}</View>}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  texts: { flex: 1 },
  verdict: { marginLeft: 8 },
  extra: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingBottom: 8 },
});
