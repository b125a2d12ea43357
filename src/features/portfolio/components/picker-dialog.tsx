import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { ModalDialog } from '../../../shared/components';
import { type TextKey, useTranslation } from '../../../shared/i18n';
import { type PickedFile, pickDocument, pickImageFromGallery, takePicture } from '../../../shared/platform/pickers';

type Pick = () => Promise<PickedFile | undefined>;

interface PendingChoice {
  readonly resolve: (file: PickedFile | undefined) => void;
  readonly reject: (error: unknown) => void;
}

const choices: readonly { label: TextKey; icon: string; pick: Pick; testID: string }[] = [
  { label: 'portfolio.pickerDialog.image', icon: 'image-search', pick: pickImageFromGallery, testID: 'picker-dialog-image' },
  { label: 'portfolio.pickerDialog.camera', icon: 'camera-plus', pick: takePicture, testID: 'picker-dialog-camera' },
  { label: 'portfolio.pickerDialog.document', icon: 'file-upload', pick: pickDocument, testID: 'picker-dialog-document' },
];

/**
 * The dialog that asks where to pick an attachment from. `showPickerDialog` opens it and settles
 * with the picked file, or undefined when the dialog was dismissed or a picker cancelled; a failing
 * picker rejects. Render `dialog` where the field stands.
 */
export function usePickerDialog(): { dialog: React.ReactElement; showPickerDialog: () => Promise<PickedFile | undefined> } {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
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

  // The picker opens straight from the press: browsers allow file choosers only then.
  const choose = (pick: Pick): void => {
    pick().then(
      (file) => close({ file }),
      (error: unknown) => close({ error }),
    );
  };

  const question = t('portfolio.pickerDialog.question');
  const dialog = (
    <ModalDialog visible={visible} label={question} onCancel={() => close({ file: undefined })} testID="picker-dialog">
      <Dialog.Content>
        <Text variant="bodyMedium">{question}</Text>
      </Dialog.Content>
      <Dialog.Actions style={styles.actions}>
        {choices.map(({ label, icon, pick, testID }) => (
          <Button key={testID} icon={icon} mode="text" onPress={() => choose(pick)} testID={testID}>
            {t(label)}
          </Button>
        ))}
      </Dialog.Actions>
    </ModalDialog>
  );
  return { dialog, showPickerDialog };
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'column', alignItems: 'stretch' },
});
