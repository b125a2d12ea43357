import type React from 'react';
import { Text, useTheme } from 'react-native-paper';

import { formatNumber, useTranslation } from '../../../shared/i18n';
import type { Draft } from '../cubit/draft';
import type { SendProgress } from '../cubit/outbox-state';
import { reasonWords, refusalText } from './problem-text';

/** "Waiting to be sent", the upload's progress, or the service's refusal. */
export function DraftStatusLine({
  draft,
  sending,
  color,
  testID,
}: {
  draft: Draft;
  sending?: SendProgress;
  color?: string;
  testID: string;
}): React.ReactElement {
  const theme = useTheme();
  const { t } = useTranslation();
  if (draft.status === 'refused') {
    return (
      <Text variant="labelMedium" style={{ color: color === undefined ? theme.colors.error : color }} testID={testID}>
        {reasonWords(refusalText(draft))}
      </Text>
    );
  }
  const active = sending?.draftId === draft.id;
  const text = !active
    ? t('outbox.status.waiting')
    : sending.total > 0
      ? t('outbox.status.sendingShare', {
          share: formatNumber(Math.round((100 * sending.sent) / sending.total) / 100, { style: 'percent' }),
        })
      : t('outbox.status.sending');
  return (
    <Text variant="labelMedium" style={color === undefined ? undefined : { color }} testID={testID}>
      {text}
    </Text>
  );
}
