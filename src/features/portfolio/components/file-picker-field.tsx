import React, { useRef, useState } from 'react';
import { type TextInput as NativeTextInput, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useTranslation } from '../../../shared/i18n';
import type { PickedFile } from '../../../shared/platform/pickers';
import { PickerPlatformError } from '../../../shared/platform/pickers';
import { useTooltip } from '../../../shared/platform/tooltip';
import { useInputDecoration } from '../../../theming';
import { usePickerDialog } from './picker-dialog';

interface FilePickerFieldProps {
  value: PickedFile | undefined;
  onChanged: (file: PickedFile | undefined) => void;
  /** Shown in place of the picker's own message: the form's rule message or the service's. */
  errorText?: string;
  testID: string;
}

/**
 * A read-only field showing the picked file's name; only its icon acts, opening the picker dialog.
 * A picker refused by the platform leaves its message here for as long as the field exists.
 */
export function FilePickerField({ value, onChanged, errorText, testID }: FilePickerFieldProps): React.ReactElement {
  const { t } = useTranslation();
  const pickTooltip = useTooltip(t('portfolio.filePicker.pick'));
  const inputDecoration = useInputDecoration();
  const { dialog, showPickerDialog } = usePickerDialog();
  // The refusal itself, so that our own message follows a change of language.
  const [refusal, setRefusal] = useState<PickerPlatformError | undefined>(undefined);
  const input = useRef<NativeTextInput>(null);

  const pick = async (): Promise<void> => {
    // The icon focuses the field; a read-only field has no use for it, and the dialog needs the keys.
    input.current?.blur();
    let file: PickedFile | undefined;
    try {
      file = await showPickerDialog();
    } catch (error) {
      if (!(error instanceof PickerPlatformError)) throw error;
      setRefusal(error);
      return;
    }
    onChanged(file);
  };

  const pickerError = refusal === undefined ? undefined : (refusal.platformMessage ?? t('portfolio.filePicker.permission'));
  const shownError = errorText ?? pickerError;
  return (
    <View>
      <TextInput
        {...inputDecoration}
        ref={input}
        value={value?.name ?? ''}
        placeholder={t('portfolio.filePicker.placeholder')}
        editable={false}
        error={shownError !== undefined}
        right={
          <TextInput.Icon
            icon="note-plus"
            accessibilityLabel={t('portfolio.filePicker.pick')}
            // The field hands its icon's props, the ref among them, to the icon button it draws.
            ref={pickTooltip}
            onPress={() => void pick()}
            testID={`${testID}-pick`}
          />
        }
        testID={testID}
      />
      <HelperText type="error" visible={shownError !== undefined} testID={`${testID}-error`}>
        {shownError}
      </HelperText>
      {dialog}
    </View>
  );
}
