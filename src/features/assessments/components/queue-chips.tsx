import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { allChipLabel, waitingChipLabel } from '../queue-texts';

export type OverviewFilter = 'waiting' | 'all';

const filters: readonly { filter: OverviewFilter; label: string }[] = [
  { filter: 'waiting', label: waitingChipLabel },
  { filter: 'all', label: allChipLabel },
];

interface QueueChipsProps {
  value: OverviewFilter;
  onChange: (filter: OverviewFilter) => void;
}

/** The assessor's choice between the queue and every assessment. */
export function QueueChips({ value, onChange }: QueueChipsProps): React.ReactElement {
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
          {label}
        </Chip>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
});
