import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useRouter } from '../../../router';
import { BackAction } from '../../../shared/components';

interface BackTopBarProps {
  /** Names the back arrow by its page. */
  testID: string;
  /** Shown at the bar's end. */
  actions?: React.ReactNode;
}

/** The plain top bar of the assessment pages: the back arrow, and the page's actions at the end. */
export function BackTopBar({ testID, actions }: BackTopBarProps): React.ReactElement {
  const router = useRouter();
  return (
    <Appbar.Header>
      <BackAction onPress={() => router.pop()} testID={testID} />
      {actions !== undefined && <View style={styles.gap} />}
      {actions}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  gap: { flex: 1 },
});
