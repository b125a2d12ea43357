import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useDialogWidth, useEscapeKey } from '../../../shared/components';
import { type PickedFile, pickDocument, pickImageFromGallery, takePicture } from '../../../shared/platform/pickers';

type Pick = () => Promise<PickedFile | undefined>;

interface PendingChoice {
  readonly resolve: (file: PickedFile | undefined) => void;
  readonly reject: (error: unknown) => void;
}

const choices: readonly { label: string; icon: string; pick: Pick; testID: string }[] = [
  { label: 'Select image', icon: 'image-search', pick: pickImageFromGallery, testID: 'picker-dialog-image' },
  { label: 'Take picture', icon: 'camera-plus', pick: takePicture, testID: 'picker-dialog-camera' },
  { label: 'Select document', icon: 'file-upload', pick: pickDocument, testID: 'picker-dialog-document' },
];

/**
 * The dialog that asks where to pick an attachment from. `showPickerDialog` opens it and settles
 * with the picked file, or undefined when the dialog was dismissed or a picker cancelled; a failing
 * picker rejects. Render `dialog` where the field stands.
 */
export function usePickerDialog(): { dialog: React.ReactElement; showPickerDialog: () => Promise<PickedFile | undefined> } {
  const [visible, setVisible] = useState(false);
  const dialogWidth = useDialogWidth();
  const pending = useRef<PendingChoice | undefined>(undefined);

  const showPickerDialog = useCallback(
    () =>
      new Promise<PickedFile | undefined>((resolve, reject) => {
        pending.current?.resolve(undefined);
        pending.current = { resolve, reject };
        setVisible(true);
      }),
    [],
  );

  const close = (outcome: { file: PickedFile | undefined } | { error: unknown }): void => {
    setVisible(false);
    const choice = pending.current;
    pending.current = undefined;
    if ('error' in outcome) choice?.reject(outcome.error);
    else choice?.resolve(outcome.file);
  };

  useEscapeKey(() => close({ file: undefined }), visible);

  // The picker opens straight from the press: browsers allow file choosers only then.
  const choose = (pick: Pick): void => {
    pick().then(
      (file) => close({ file }),
      (error: unknown) => close({ error }),
    );
  };

  const dialog = (
    <Portal>
      <Dialog visible={visible} onDismiss={() => close({ file: undefined })} style={dialogWidth} testID="picker-dialog">
        <Dialog.Content>
          <Text variant="bodyMedium">Select where to pick an attachment</Text>
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          {choices.map(({ label, icon, pick, testID }) => (
            <Button key={testID} icon={icon} mode="text" onPress={() => choose(pick)} testID={testID}>
              {label}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
  return { dialog, showPickerDialog };
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'column', alignItems: 'stretch' },
});
