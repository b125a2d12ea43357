/*
 * Shows a message beside a text button that asks `CompetencesCubit` to load again, and keeps no
 * state of its own.
 */
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useTranslation } from '../../../shared/i18n';
import { useBloc } from '../../../shared/state';
import { CompetencesCubit } from '../cubit/competences-cubit';

/** Where a picker would be: the catalogue failed to load, and "Retry" loads it again. */
export function CatalogueFailure({ testID }: { testID: string }): React.ReactElement {
  const { t } = useTranslation();
  const cubit = useBloc(CompetencesCubit);
  // The button's id derives from the caller's, so `competence-picker-failed` gives
  // `competence-picker-failed-retry` and several uses stay distinguishable.
  return (
    <View style={styles.row} testID={testID}>
      <Text variant="bodyMedium" style={styles.text}>
        {t('competences.catalogueFailure.message')}
      </Text>
      <Button mode="text" onPress={() => void cubit.reload()} testID={`${testID}-retry`}>
        {t('competences.catalogueFailure.retry')}
      </Button>
    </View>
  );
}

/**
 * `flex: 1` lets a long message wrap instead of pushing the button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  text: { flex: 1 },
});
