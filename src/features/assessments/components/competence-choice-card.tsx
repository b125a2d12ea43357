import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import type { Competence } from '../../../api';
import { CheckBox, TooltipIconButton } from '../../../shared/components';
import { useTranslation } from '../../../shared/i18n';

interface CompetenceChoiceCardProps {
  competence: Competence;
  ticked: boolean;
  onTickedChange: (ticked: boolean) => void;
  onPreview: () => void;
}

/** A competence of the portfolio that can be ticked for the request, and previewed. */
export function CompetenceChoiceCard({ competence, ticked, onTickedChange, onPreview }: CompetenceChoiceCardProps): React.ReactElement {
  const { t } = useTranslation();
  const key = competence.key ?? '';
  return (
    <Card style={styles.card} testID={`competence-card-${key}`}>
      <View style={styles.row}>
        <CheckBox
          checked={ticked}
          onToggle={() => onTickedChange(!ticked)}
          label={competence.title ?? key}
          testID={`competence-checkbox-${key}`}
        />
        <View style={styles.texts}>
          <Text variant="labelLarge">{key}</Text>
          <Text variant="bodySmall">{competence.title ?? ''}</Text>
        </View>
        <TooltipIconButton
          icon="open-in-new"
          mode="contained"
          onPress={onPreview}
          accessibilityLabel={t('assessments.request.previewAction', { key })}
          testID={`competence-preview-${key}`}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  texts: { flex: 1 },
});
