import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import type { Review } from '../../../api';

interface ReviewPreviewCardProps {
  review: Review;
  onOpen: () => void;
}

/** One requested competence of an assessment, with its verdict as the way into the review. */
export function ReviewPreviewCard({ review, onOpen }: ReviewPreviewCardProps): React.ReactElement {
  const id = review.id ?? 0;
  return (
    <Card style={styles.card} testID={`review-card-${id}`}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text variant="labelLarge">{review.competence?.key ?? ''}</Text>
          <Text variant="bodySmall">{review.competence?.title ?? ''}</Text>
        </View>
        <Button mode="text" icon="open-in-new" onPress={onOpen} testID={`review-open-${id}`}>
          {review.state?.name ?? ''}
        </Button>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  texts: { flex: 1 },
});
