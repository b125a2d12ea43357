import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { type TextKey, useTranslation } from '../../../shared/i18n';
import type { CompetenceProgress, CompetenceStanding } from '../cubit/progress-report';

interface CompetenceProgressRowProps {
  row: CompetenceProgress;
  onOpen: (row: CompetenceProgress) => void;
  /** Shown before the standing, e.g. the credential of an approval. */
  action?: React.ReactNode;
  testID: string;
}

export const competenceRowHeight = 64;

const standingKeys: Record<CompetenceStanding, TextKey> = {
  approved: 'progress.standings.approved',
  rejected: 'progress.standings.rejected',
  requested: 'progress.standings.requested',
  'not requested': 'progress.standings.notRequested',
};

/**
 * One competence: its title, how much evidence it has, and where it stands; a tap opens its evidence.
 * Drawn again only when its own figures change, not on every letter typed into the search.
 */
export const CompetenceProgressRow = React.memo(function CompetenceProgressRow({
  row,
  onOpen,
  action,
  testID,
}: CompetenceProgressRowProps): React.ReactElement {
  const { t } = useTranslation();
  const title = row.competence.title ?? row.competence.key ?? '';
  const evidence = t('progress.row.evidence', { count: row.evidence });
  return (
    // The action stands beside the row's own button, not in it: controls inside controls confuse
    // assistive technology.
    <View style={styles.row}>
      <Pressable onPress={() => onOpen(row)} accessibilityRole="button" style={styles.open} testID={testID}>
        <View style={styles.texts}>
          <Text variant="bodyMedium" numberOfLines={1} testID={`${testID}-title`}>
            {title}
          </Text>
          <Text variant="bodySmall" testID={`${testID}-evidence`}>
            {evidence}
          </Text>
        </View>
        <Text variant="labelMedium" style={styles.standing} testID={`${testID}-standing`}>
          {t(standingKeys[row.standing])}
        </Text>
      </Pressable>
      {action}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: competenceRowHeight, flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  open: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 12 },
  texts: { flex: 1 },
  standing: { textAlign: 'right' },
});
