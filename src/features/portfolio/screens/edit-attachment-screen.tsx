import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, FAB } from 'react-native-paper';

import { useRouter } from '../../../router';
import { TextFormField, UserLayout } from '../../../shared/components';
import type { PickedFile } from '../../../shared/platform/pickers';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/state';
import { FilePickerField } from '../components/file-picker-field';
import { SendingProgress } from '../components/sending-progress';
import { AttachmentCubit } from '../cubit/attachment-cubit';
import { AttachmentLoadedState } from '../cubit/attachment-state';

/** Changes an attachment's description and replaces its file; stays open after saving. */
export function EditAttachmentScreen(): React.ReactElement {
  const cubit = useBloc(AttachmentCubit);
  const state = useBlocState(cubit);
  const router = useRouter();
  const [description, setDescription] = useState(() => (cubit.state instanceof AttachmentLoadedState ? (cubit.state.attachment.description ?? '') : ''));
  // Survives saves: saving again sends the same file again.
  const [file, setFile] = useState<PickedFile | undefined>(undefined);

  // Every loaded state (load, save, failed save) shows the stored description again.
  useBlocListener(cubit, (next) => {
    if (next instanceof AttachmentLoadedState) setDescription(next.attachment.description ?? '');
  });

  if (!(state instanceof AttachmentLoadedState)) {
    return <UserLayout showNavigation={false} child={<SendingProgress state={state} />} />;
  }

  return (
    <UserLayout
      appBar={<Appbar.Header><Appbar.BackAction onPress={() => router.pop()} testID="edit-attachment-back" /></Appbar.Header>}
      showNavigation
      floatingActionButton={
        <FAB icon="content-save" size="small" accessibilityLabel="Save attachment" onPress={() => void cubit.update(description, file)} testID="edit-attachment-save" />
      }
      child={
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" testID="edit-attachment-form">
          <FilePickerField value={file} onChanged={setFile} errorText={state.validationMap.getError('/upload')} testID="attachment-file-field" />
          <View style={styles.gap} />
          <TextFormField
            placeholder="Description"
            value={description}
            onChangeText={setDescription}
            multiline
            numberOfLines={3}
            errorText={state.validationMap.getError('/description')}
            testID="attachment-description-field"
          />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, paddingBottom: 80 },
  gap: { height: 12 },
});
