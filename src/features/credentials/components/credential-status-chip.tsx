import React from 'react';
import { Chip } from 'react-native-paper';

import type { CredentialRecord } from '../../../api';
import { formatDay, revokedOnText, revokedText, validText } from '../texts';

/** "Valid", or "Revoked" with the day when `withDate`. */
export function CredentialStatusChip({
  credential,
  withDate,
  testID,
}: {
  credential: CredentialRecord;
  withDate: boolean;
  testID: string;
}): React.ReactElement {
  const revokedAt = credential.revokedAt?.toJsDate();
  const label = revokedAt === undefined ? validText : withDate ? revokedOnText(formatDay(revokedAt)) : revokedText;
  return (
    <Chip compact icon={revokedAt === undefined ? 'check-circle' : 'close-circle'} testID={testID}>
      {label}
    </Chip>
  );
}
