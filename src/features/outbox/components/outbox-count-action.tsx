import type React from 'react';
import { View } from 'react-native';
import { Badge } from 'react-native-paper';

import { useRouter } from '../../../router';
import { TooltipAppbarAction } from '../../../shared/components';
import { formatNumber, useTranslation } from '../../../shared/i18n';
import { OutboxRoute } from '../routing';
import { useOutbox } from './use-outbox';

/** The top bar's count of unsent items; opens the outbox. Nothing while nothing waits. */
export function OutboxCountAction(): React.ReactElement | null {
  const { state } = useOutbox();
  const router = useRouter();
  const { t } = useTranslation();
  if (state.count === 0) return null;
  return (
    <View>
      <TooltipAppbarAction
        icon="cloud-upload-outline"
        accessibilityLabel={t('outbox.countAction.label', { count: state.count })}
        onPress={() => void new OutboxRoute().push(router)}
        testID="outbox-count"
      />
      <Badge size={18} style={{ position: 'absolute', top: 4, right: 4 }} testID="outbox-count-badge">
        {formatNumber(state.count)}
      </Badge>
    </View>
  );
}
