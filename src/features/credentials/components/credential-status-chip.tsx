import React from 'react';
import { Chip } from 'react-native-paper';

import type { CredentialRecord } from '../../../api';
import { useTranslation } from '../../../shared/i18n';
import { formatDay } from '../format-day';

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
  const { t } = useTranslation();
  const revokedAt = credential.revokedAt?.toJsDate();
  const label =
    revokedAt === undefined
      ? t('credentials.status.valid')
      : withDate
        ? t('credentials.status.revokedOn', { date: formatDay(revokedAt) })
        : t('credentials.status.revoked');
  return (
    <Chip compact icon={revokedAt === undefined ? 'check-circle' : 'close-circle'} testID={testID}>
      {label}
    </Chip>
  );
}
