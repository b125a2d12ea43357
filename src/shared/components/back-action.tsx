import type React from 'react';
import { Platform } from 'react-native';
import { Appbar } from 'react-native-paper';

interface BackActionProps {
  onPress: () => void;
  testID: string;
}

/**
 * The top bar's back arrow. Paper draws its own arrow as an image without a name on the web, so there
 * the arrow is an ordinary named action with the same look.
 */
export function BackAction({ onPress, testID }: BackActionProps): React.ReactElement {
  if (Platform.OS === 'web') return <Appbar.Action icon="arrow-left" accessibilityLabel="Back" onPress={onPress} testID={testID} />;
  return <Appbar.BackAction accessibilityLabel="Back" onPress={onPress} testID={testID} />;
}
