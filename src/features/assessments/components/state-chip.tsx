import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import { useTranslation } from '../../../shared/i18n';
import { stateLook } from './state-look';
import { stateWord } from './state-word';

/** A state, by its wire name, as a small labelled chip: its icon and colour, and its word. */
export function StateChip({ name, testID }: { name: string; testID: string }): React.ReactElement {
  useTranslation();
  const theme = useTheme();
  const look = stateLook(name, theme);
  return (
    <View style={[styles.chip, { borderColor: look.colour }]} testID={testID}>
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <Icon source={look.icon} size={14} color={look.colour} />
      </View>
      <Text variant="labelSmall" style={{ color: look.colour }}>
        {stateWord(name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
});
