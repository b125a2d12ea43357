import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import type { ProgressFilter } from '../cubit/progress-filter';

const filters: readonly { filter: ProgressFilter; label: string }[] = [
  { filter: 'all', label: 'All' },
  { filter: 'withEvidence', label: 'With evidence' },
  { filter: 'withoutEvidence', label: 'Without evidence' },
  { filter: 'approved', label: 'Approved' },
];

interface ProgressFilterChipsProps {
  value: ProgressFilter;
  onChange: (filter: ProgressFilter) => void;
}

export function ProgressFilterChips({ value, onChange }: ProgressFilterChipsProps): React.ReactElement {
  return (
    <View style={styles.row}>
      {filters.map(({ filter, label }) => (
        <Chip
          key={filter}
          selected={filter === value}
          showSelectedCheck={false}
          onPress={() => onChange(filter)}
          compact
          testID={`progress-filter-${filter}`}
        >
          {label}
        </Chip>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
