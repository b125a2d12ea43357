import type React from 'react';
import { Button, Dialog, Portal, Text, useTheme } from 'react-native-paper';

import { useDialogWidth, useEscapeKey } from '../../../shared/components';
import { unsentQuestion } from '../texts';

interface UnsentSignOutDialogProps {
  /** The number of unsent items; the dialog shows while it is given. */
  count: number | undefined;
  /** true for "Sign out", false for "Cancel", undefined when dismissed. */
  onClose: (confirmed: boolean | undefined) => void;
}

/** Asks before signing out removes work that never reached the service. */
export function UnsentSignOutDialog({ count, onClose }: UnsentSignOutDialogProps): React.ReactElement {
  const theme = useTheme();
  const dialogWidth = useDialogWidth();
  const visible = count !== undefined;
  useEscapeKey(() => onClose(false), visible);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={() => onClose(undefined)} style={dialogWidth} testID="unsent-sign-out-dialog">
        <Dialog.Content>
          <Text variant="bodyMedium">{unsentQuestion(count ?? 0)}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => onClose(false)} testID="unsent-sign-out-cancel">
            Cancel
          </Button>
          <Button onPress={() => onClose(true)} textColor={theme.colors.error} testID="unsent-sign-out-confirm">
            Sign out
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
