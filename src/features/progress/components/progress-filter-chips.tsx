import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { type TextKey, useTranslation } from '../../../shared/i18n';
import type { ProgressFilter } from '../cubit/progress-filter';

const filters: readonly { filter: ProgressFilter; label: TextKey }[] = [
  { filter: 'all', label: 'progress.filters.all' },
  { filter: 'withEvidence', label: 'progress.filters.withEvidence' },
  { filter: 'withoutEvidence', label: 'progress.filters.withoutEvidence' },
  { filter: 'approved', label: 'progress.filters.approved' },
];

interface ProgressFilterChipsProps {
  value: ProgressFilter;
  onChange: (filter: ProgressFilter) => void;
}

/**
 * Material's filter chips, drawn here rather than with Paper's Chip: the web reads a chip's selection
 * only from its own pressed state, which Paper's chip does not pass to its button.
 */
export function ProgressFilterChips({ value, onChange }: ProgressFilterChipsProps): React.ReactElement {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <View style={styles.row}>
      {filters.map(({ filter, label }) => {
        const selected = filter === value;
        const colours = selected
          ? { backgroundColor: theme.colors.secondaryContainer, borderColor: theme.colors.secondaryContainer }
          : { borderColor: theme.colors.outline };
        const textColour = selected ? theme.colors.onSecondaryContainer : theme.colors.onSurfaceVariant;
        return (
          <TouchableRipple
            key={filter}
            role="button"
            aria-pressed={selected}
            onPress={() => onChange(filter)}
            borderless
            style={[styles.chip, colours]}
            testID={`progress-filter-${filter}`}
          >
            <View style={styles.content}>
              {/* The selection shows by its mark, not only by its shade. */}
              {selected && <Icon source="check" size={18} color={textColour} />}
              <Text variant="labelLarge" style={{ color: textColour }}>
                {t(label)}
              </Text>
            </View>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 8, borderWidth: 1, minHeight: 32, justifyContent: 'center', paddingHorizontal: 12 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
