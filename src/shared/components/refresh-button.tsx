import type React from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '../i18n';
import { TooltipIconButton } from './icon-action';

interface RefreshButtonProps {
  /** Shown as the button's busy indicator; presses wait meanwhile. */
  refreshing: boolean;
  /** What pulling the page down runs. */
  onRefresh: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A browser has no pull-to-refresh gesture: there the page's refresh is this button. Elsewhere it is nothing. */
export function RefreshButton({ refreshing, onRefresh, style, testID }: RefreshButtonProps): React.ReactElement | null {
  const { t } = useTranslation();
  if (Platform.OS !== 'web') return null;
  return (
    <TooltipIconButton
      icon="refresh"
      accessibilityLabel={t('common.refresh')}
      loading={refreshing}
      disabled={refreshing}
      onPress={onRefresh}
      style={style}
      testID={testID}
    />
  );
}
