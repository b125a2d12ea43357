import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

import { Loading } from '../../../shared/components';
import { AttachmentSendingState, type AttachmentState } from '../cubit/attachment-state';

/** The busy view of the attachment forms; while a file is sent, its progress below the indicator. */
export function SendingProgress({ state }: { state: AttachmentState }): React.ReactElement {
  if (!(state instanceof AttachmentSendingState)) return <Loading />;
  const percent = Math.floor(state.fraction * 100);
  return (
    <View style={styles.column}>
      <Loading />
      <View style={styles.progress}>
        <ProgressBar progress={state.fraction} accessibilityLabel="Upload progress" testID="attachment-send-progress" />
        <Text variant="labelMedium" style={styles.percent} testID="attachment-send-percent">
          {`${percent} %`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  progress: { flex: 1, paddingHorizontal: 48, gap: 8 },
  percent: { textAlign: 'center' },
});
