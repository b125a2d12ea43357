import type React from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

interface DeleteAccountDialogProps {
  visible: boolean;
  /** true for "Delete", false for "Cancel", undefined when dismissed. */
  onClose: (confirmed: boolean | undefined) => void;
}

/** Asks before the account is deleted for good. */
export function DeleteAccountDialog({ visible, onClose }: DeleteAccountDialogProps): React.ReactElement {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={() => onClose(undefined)} testID="settings-delete-dialog">
        <Dialog.Title>Are you sure?</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">This action will permanently delete your account and log you out.</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => onClose(false)} testID="settings-delete-cancel">
            Cancel
          </Button>
          <Button onPress={() => onClose(true)} testID="settings-delete-confirm">
            Delete
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
