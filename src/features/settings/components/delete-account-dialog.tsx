import type React from 'react';
import { Button, Dialog, Text, useTheme } from 'react-native-paper';

import { ModalDialog } from '../../../shared/components';

interface DeleteAccountDialogProps {
  visible: boolean;
  /** true for "Delete", false for "Cancel", undefined when dismissed. */
  onClose: (confirmed: boolean | undefined) => void;
}

/** Asks before the account is deleted for good. */
export function DeleteAccountDialog({ visible, onClose }: DeleteAccountDialogProps): React.ReactElement {
  const theme = useTheme();
  return (
    <ModalDialog
      visible={visible}
      label="Are you sure?"
      onCancel={() => onClose(false)}
      onDismiss={() => onClose(undefined)}
      testID="settings-delete-dialog"
    >
      <Dialog.Title>Are you sure?</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">This action will permanently delete your account and log you out.</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => onClose(false)} testID="settings-delete-cancel">
          Cancel
        </Button>
        {/* The destructive choice stands apart from "Cancel". */}
        <Button onPress={() => onClose(true)} textColor={theme.colors.error} testID="settings-delete-confirm">
          Delete
        </Button>
      </Dialog.Actions>
    </ModalDialog>
  );
}
