import React, { useState } from 'react';
import { ActivityIndicator, Button, Checkbox, Dialog, Text } from 'react-native-paper';

import { ModalDialog } from '../../../shared/components';
import { useTranslation } from '../../../shared/i18n';

interface GetCredentialDialogProps {
  competence: string;
  /** Settles when the service has answered; the dialog shows it is busy meanwhile. */
  onConfirm: (includeEvidence: boolean) => Promise<void>;
  onCancel: () => void;
}

/** Asks before the service signs a credential that anyone with its link can read. */
export function GetCredentialDialog({ competence, onConfirm, onCancel }: GetCredentialDialogProps): React.ReactElement {
  const { t } = useTranslation();
  const [includeEvidence, setIncludeEvidence] = useState(false);
  const [busy, setBusy] = useState(false);
  const cancel = (): void => {
    if (!busy) onCancel();
  };
  const confirm = async (): Promise<void> => {
    setBusy(true);
    try {
      await onConfirm(includeEvidence);
    } finally {
      setBusy(false);
    }
  };
  const title = t('credentials.getDialog.title', { competence });
  return (
    <ModalDialog visible label={title} onCancel={cancel} testID="get-credential-dialog">
      <Dialog.Title>{title}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">{t('credentials.getDialog.body')}</Text>
        <Checkbox.Item
          label={t('credentials.getDialog.includeEvidence')}
          status={includeEvidence ? 'checked' : 'unchecked'}
          onPress={() => setIncludeEvidence((value) => !value)}
          disabled={busy}
          position="leading"
          testID="get-credential-evidence"
        />
      </Dialog.Content>
      <Dialog.Actions>
        {busy && <ActivityIndicator accessibilityLabel={t('credentials.getDialog.issuing')} testID="get-credential-busy" />}
        <Button onPress={cancel} disabled={busy} testID="get-credential-cancel">
          {t('credentials.getDialog.cancel')}
        </Button>
        <Button onPress={() => void confirm()} disabled={busy} testID="get-credential-confirm">
          {t('credentials.getDialog.confirm')}
        </Button>
      </Dialog.Actions>
    </ModalDialog>
  );
}
