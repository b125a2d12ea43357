import type React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

import { Loading } from '../../../shared/components';
import { formatNumber, useTranslation } from '../../../shared/i18n';
import { AttachmentSendingState, type AttachmentState } from '../cubit/attachment-state';

/** The busy view of the attachment forms; while a file is sent, its progress right below the indicator. */
export function SendingProgress({ state }: { state: AttachmentState }): React.ReactElement {
  const { t } = useTranslation();
  if (!(state instanceof AttachmentSendingState)) return <Loading />;
  const percent = Math.floor(state.fraction * 100);
  // One centred block, scrollable when the window is lower than it: the percentage never leaves the view.
  return (
    <ScrollView contentContainerStyle={styles.centre}>
      <View style={styles.indicator}>
        <Loading />
      </View>
      <View style={styles.progress}>
        <ProgressBar
          progress={state.fraction}
          accessibilityLabel={t('portfolio.sendingProgress.label')}
          testID="attachment-send-progress"
        />
        <Text variant="labelMedium" style={styles.percent} testID="attachment-send-percent">
          {t('portfolio.sendingProgress.percent', { percent: formatNumber(percent) })}
        </Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: 'center', paddingVertical: 16, gap: 16 },
  indicator: { height: 48 },
  progress: { paddingHorizontal: 48, gap: 8 },
  percent: { textAlign: 'center' },
});
