import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, ProgressBar, Text, useTheme } from 'react-native-paper';

import { useTranslation } from '../../../shared/i18n';
import type { ExperienceDraft } from '../cubit/draft';
import type { SendProgress } from '../cubit/outbox-state';
import { DraftStatusLine } from './draft-status-line';

interface DraftCardProps {
  draft: ExperienceDraft;
  sending?: SendProgress;
  onPress: () => void;
  testID: string;
}

/** An experience kept on the device, shaped like the portfolio's cards and marked as not sent. */
export function DraftCard({ draft, sending, onPress, testID }: DraftCardProps): React.ReactElement {
  const theme = useTheme();
  const { t } = useTranslation();
  const active = sending?.draftId === draft.id;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('outbox.draftCard.label', { title: draft.title })}
      style={[
        styles.card,
        {
          backgroundColor: theme.colors.surfaceVariant,
          borderColor: draft.status === 'refused' ? theme.colors.error : theme.colors.outline,
        },
      ]}
      testID={testID}
    >
      {/* Decorative: the label above says what the card is. */}
      <View style={styles.icon} aria-hidden>
        <Icon
          source={draft.status === 'refused' ? 'alert-circle-outline' : 'cloud-upload-outline'}
          size={40}
          color={theme.colors.onSurfaceVariant}
        />
      </View>
      <View style={styles.caption}>
        <Text variant="labelLarge">{draft.title}</Text>
        <Text variant="labelMedium">{draft.location}</Text>
        <DraftStatusLine draft={draft} sending={sending} testID={`${testID}-status`} />
      </View>
      {active && (
        <ProgressBar
          accessibilityLabel={t('outbox.sendingProgress')}
          indeterminate={sending.total === 0}
          progress={sending.total > 0 ? sending.sent / sending.total : 0}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { aspectRatio: 1.5, borderRadius: 12, borderWidth: 1, borderStyle: 'dashed', overflow: 'hidden', justifyContent: 'flex-end' },
  icon: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  caption: { padding: 12, gap: 2 },
});
