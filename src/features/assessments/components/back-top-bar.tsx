import React from 'react';
import { Appbar } from 'react-native-paper';

import { useRouter } from '../../../router';

/** The plain top bar of the assessment pages: only the back arrow, whose testID names its page. */
export function BackTopBar({ testID }: { testID: string }): React.ReactElement {
  const router = useRouter();
  return (
    <Appbar.Header>
      <Appbar.BackAction onPress={() => router.pop()} accessibilityLabel="Back" testID={testID} />
    </Appbar.Header>
  );
}
