import type React from 'react';
import { Text, useTheme } from 'react-native-paper';

import type { Draft } from '../cubit/draft';
import type { SendProgress } from '../cubit/outbox-state';
import { waitingText } from '../texts';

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
  if (draft.status === 'refused') {
    return (
      <Text variant="labelMedium" style={{ color: color === undefined ? theme.colors.error : color }} testID={testID}>
        {draft.message ?? ''}
      </Text>
    );
  }
  const progress =
    sending?.draftId === draft.id && sending.total > 0
      ? ` (sending ${Math.round((100 * sending.sent) / sending.total)}%)`
      : sending?.draftId === draft.id
        ? ' (sending)'
        : '';
  return (
    <Text variant="labelMedium" style={color === undefined ? undefined : { color }} testID={testID}>
      {waitingText}
      {progress}
    </Text>
  );
}
