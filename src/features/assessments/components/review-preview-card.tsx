import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card, Icon, type MD3Theme, Text, useTheme } from 'react-native-paper';

import { type Review, ReviewState } from '../../../api';

interface ReviewPreviewCardProps {
  review: Review;
  onOpen: () => void;
  /** Shown under the texts, e.g. the credential of an approval. */
  extra?: React.ReactNode;
}

interface VerdictLook {
  icon: string;
  colour: string;
}

// A verdict tells itself by icon and colour as well as by its word, for readers who miss one of them.
// Both colours keep at least 4.5:1 against the card.
function verdictLook(state: ReviewState | undefined, theme: MD3Theme): VerdictLook {
  if (state === ReviewState.approved) return { icon: 'check-circle', colour: '#1B5E20' };
  if (state === ReviewState.rejected) return { icon: 'close-circle', colour: theme.colors.error };
  return { icon: 'clock-outline', colour: theme.colors.primary };
}

/** One requested competence of an assessment, with its verdict as the way into the review. */
export function ReviewPreviewCard({ review, onOpen, extra }: ReviewPreviewCardProps): React.ReactElement {
  const theme = useTheme();
  const id = review.id ?? 0;
  const look = verdictLook(review.state, theme);
  return (
    <Card style={styles.card} testID={`review-card-${id}`}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text variant="labelLarge">{review.competence?.key ?? ''}</Text>
          <Text variant="bodySmall">{review.competence?.title ?? ''}</Text>
        </View>
        {/* The word on the button names the verdict to assistive technology. */}
        <View style={styles.verdict} aria-hidden importantForAccessibility="no-hide-descendants">
          <Icon source={look.icon} size={20} color={look.colour} testID={`review-verdict-${id}`} />
        </View>
        <Button mode="text" icon="open-in-new" textColor={look.colour} onPress={onOpen} testID={`review-open-${id}`}>
          {review.state?.name ?? ''}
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
