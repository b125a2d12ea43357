import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { type TextKey, useTranslation } from '../../../shared/i18n';

export type OverviewFilter = 'waiting' | 'all';

const filters: readonly { filter: OverviewFilter; label: TextKey }[] = [
  { filter: 'waiting', label: 'assessments.queue.waitingFilter' },
  { filter: 'all', label: 'assessments.queue.allFilter' },
];

interface QueueChipsProps {
  value: OverviewFilter;
  onChange: (filter: OverviewFilter) => void;
}

/** The assessor's choice between the queue and every assessment. */
export function QueueChips({ value, onChange }: QueueChipsProps): React.ReactElement {
  const { t } = useTranslation();
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {filters.map(({ filter, label }) => (
        <Chip
          key={filter}
          // Outlined with the check mark: a flat chip looks the same chosen or not.
          mode="outlined"
          selected={filter === value}
          onPress={() => onChange(filter)}
          accessibilityRole="tab"
          accessibilityState={{ selected: filter === value }}
          compact
          testID={`assessments-filter-${filter}`}
        >
          {t(label)}
        </Chip>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
});
