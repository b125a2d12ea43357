import React from 'react';
import { Appbar } from 'react-native-paper';

import { useRouter } from '../../../router';

/** The plain top bar of the assessment pages: only the back arrow. */
export function BackTopBar(): React.ReactElement {
  const router = useRouter();
  return (
    <Appbar.Header>
      <Appbar.BackAction onPress={() => router.pop()} accessibilityLabel="Back" testID="back-button" />
    </Appbar.Header>
  );
}
