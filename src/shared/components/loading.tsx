import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useTranslation } from '../i18n';

/** The centred busy indicator of every screen that waits for its data. */
export function Loading(): React.ReactElement {
  const { t } = useTranslation();
  return (
    <View style={styles.centre} testID="loading">
      {/* Paper draws a tenth of the size as stroke: 40 gives the standard stroke of 4. */}
      <ActivityIndicator size={40} accessibilityLabel={t('shared.loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
