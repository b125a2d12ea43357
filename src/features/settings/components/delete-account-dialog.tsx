/*
 * Puts the question before an account deletion and reports the answer through one callback; it
 * deletes nothing and does not hide itself, so the caller has to turn `visible` off in `onClose`.
 */
import type React from 'react';
import { Button, Dialog, Text, useTheme } from 'react-native-paper';

import { ModalDialog } from '../../../shared/components';
import { useTranslation } from '../../../shared/i18n';

interface DeleteAccountDialogProps {
  visible: boolean;
  /** true for "Delete", false for "Cancel", undefined when dismissed. */
  onClose: (confirmed: boolean | undefined) => void;
}

/** Asks before the account is deleted for good. */
export function DeleteAccountDialog({ visible, onClose }: DeleteAccountDialogProps): React.ReactElement {
  const { t } = useTranslation();
  const theme = useTheme();
  // Both `onCancel` and the "Cancel" button answer false, `onDismiss` answers undefined, and the
  // confirm button alone answers true. A caller should compare with `true`, since each of the
  // other two values means that the account stays.
  return (
    <ModalDialog
      visible={visible}
      label={t('settings.deleteDialog.title')}
      onCancel={() => onClose(false)}
      onDismiss={() => onClose(undefined)}
      testID="settings-delete-dialog"
    >
      <Dialog.Title>{t('settings.deleteDialog.title')}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">{t('settings.deleteDialog.message')}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => onClose(false)} testID="settings-delete-cancel">
          {t('settings.deleteDialog.cancel')}
        </Button>
        {/* The destructive choice stands apart from "Cancel". */}
        <Button onPress={() => onClose(true)} textColor={theme.colors.error} testID="settings-delete-confirm">
          {t('settings.deleteDialog.confirm')}
        </Button>
      </Dialog.Actions>
    </ModalDialog>
  );
}
