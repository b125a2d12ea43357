import React, { useState } from 'react';
import { ActivityIndicator, Button, Checkbox, Dialog, Text } from 'react-native-paper';

import { ModalDialog } from '../../../shared/components';
import { cancelLabel, dialogBody, dialogTitle, getCredentialLabel, includeEvidenceLabel } from '../texts';

interface GetCredentialDialogProps {
  competence: string;
  /** Settles when the service has answered; the dialog shows it is busy meanwhile. */
  onConfirm: (includeEvidence: boolean) => Promise<void>;
  onCancel: () => void;
}

/** Asks before the service signs a credential that anyone with its link can read. */
export function GetCredentialDialog({ competence, onConfirm, onCancel }: GetCredentialDialogProps): React.ReactElement {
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
  return (
    <ModalDialog visible label={dialogTitle(competence)} onCancel={cancel} testID="get-credential-dialog">
      <Dialog.Title>{dialogTitle(competence)}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">{dialogBody}</Text>
        <Checkbox.Item
          label={includeEvidenceLabel}
          status={includeEvidence ? 'checked' : 'unchecked'}
          onPress={() => setIncludeEvidence((value) => !value)}
          disabled={busy}
          position="leading"
          testID="get-credential-evidence"
        />
      </Dialog.Content>
      <Dialog.Actions>
        {busy && <ActivityIndicator accessibilityLabel="Issuing" testID="get-credential-busy" />}
        <Button onPress={cancel} disabled={busy} testID="get-credential-cancel">
          {cancelLabel}
        </Button>
        <Button onPress={() => void confirm()} disabled={busy} testID="get-credential-confirm">
          {getCredentialLabel}
        </Button>
      </Dialog.Actions>
    </ModalDialog>
  );
}
