import type React from 'react';
import { Platform } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useTranslation } from '../i18n';
import { TooltipAppbarAction } from './icon-action';

interface BackActionProps {
  onPress: () => void;
  testID: string;
}

/**
 * The top bar's back arrow. Paper draws its own arrow as an image without a name on the web, so there
 * the arrow is an ordinary named action with the same look.
 */
export function BackAction({ onPress, testID }: BackActionProps): React.ReactElement {
  const { t } = useTranslation();
  const name = t('common.back');
  if (Platform.OS === 'web') return <TooltipAppbarAction icon="arrow-left" accessibilityLabel={name} onPress={onPress} testID={testID} />;
  return <Appbar.BackAction accessibilityLabel={name} onPress={onPress} testID={testID} />;
}
