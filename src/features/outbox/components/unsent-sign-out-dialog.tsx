import type React from 'react';
import { Button, Dialog, Text, useTheme } from 'react-native-paper';

import { ModalDialog } from '../../../shared/components';
import { useTranslation } from '../../../shared/i18n';

interface UnsentSignOutDialogProps {
  /** The number of unsent items; the dialog shows while it is given. */
  count: number | undefined;
  /** true for "Sign out", false for "Cancel", undefined when dismissed. */
  onClose: (confirmed: boolean | undefined) => void;
}

/** Asks before signing out removes work that never reached the service. */
export function UnsentSignOutDialog({ count, onClose }: UnsentSignOutDialogProps): React.ReactElement {
  const theme = useTheme();
  const { t } = useTranslation();
  const question = t('outbox.signOutDialog.question', { count: count ?? 0 });
  return (
    <ModalDialog
      visible={count !== undefined}
      label={question}
      onCancel={() => onClose(false)}
      onDismiss={() => onClose(undefined)}
      testID="unsent-sign-out-dialog"
    >
      <Dialog.Content>
        <Text variant="bodyMedium">{question}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => onClose(false)} testID="unsent-sign-out-cancel">
          {t('outbox.signOutDialog.cancel')}
        </Button>
        <Button onPress={() => onClose(true)} textColor={theme.colors.error} testID="unsent-sign-out-confirm">
          {t('outbox.signOutDialog.signOut')}
        </Button>
      </Dialog.Actions>
    </ModalDialog>
  );
}
