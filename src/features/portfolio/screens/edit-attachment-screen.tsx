/*
 * Edits the description of a stored attachment and can put a new file in place of the old one.
 * Description and file are local state, and the AttachmentCubit's state changes feed back into
 * them through the listener: a load or a successful save takes over the stored text, a failed save
 * does not. Comparing the local values with the stored ones decides whether leaving raises the
 * discard question. Saving leaves the page open, so several saves in a row have to work from the
 * same fields.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { TransportError } from '../../../api';
import { useRouter } from '../../../router';
import {
  BackAction,
  CachedNetworkImage,
  showSnackBar,
  TextFormField,
  useDiscardQuestion,
  UserLayout,
  TooltipFab,
} from '../../../shared/components';
import { defineFields, FormErrorLine, useForm } from '../../../shared/forms';
import { useTranslation } from '../../../shared/i18n';
import type { PickedFile } from '../../../shared/platform/pickers';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/state';
import { FilePickerField } from '../components/file-picker-field';
import { PortfolioGonePage } from '../components/portfolio-gone-page';
import { SendingProgress } from '../components/sending-progress';
import { AttachmentCubit } from '../cubit/attachment-cubit';
import {
  AttachmentLoadedState,
  AttachmentNotFoundState,
  AttachmentUpdatedState,
  AttachmentUpdateFailedState,
} from '../cubit/attachment-state';

// No rules: the service checks the change.
const editFields = defineFields<{ file: PickedFile | undefined; description: string }>({
  file: { pointer: '/upload' },
  description: { pointer: '/description' },
});

// The service refuses a locked attachment with 403.
const isLockedRefusal = (error: unknown): boolean => error instanceof TransportError && error.response?.statusCode === 403;

/** Changes an attachment's description and replaces its file; stays open after saving. */
export function EditAttachmentScreen(): React.ReactElement {
  const { t } = useTranslation();
  const cubit = useBloc(AttachmentCubit);
  const state = useBlocState(cubit);
  const router = useRouter();
  // The listener below reacts to later states, so a cubit that is already loaded has to be read
  // here, or the field would start empty. If the load is still under way, the text starts empty
  // and the listener fills it in.
  const [description, setDescription] = useState(() =>
    cubit.state instanceof AttachmentLoadedState ? (cubit.state.attachment.description ?? '') : '',
  );
  // Survives saves: saving again sends the same file again.
  const [file, setFile] = useState<PickedFile | undefined>(undefined);
  // The file that went out with the last successful save. It is compared with the picked one by
  // reference: picking A differs from undefined and counts as unsaved, saving makes both A, and
  // picking B differs again.
  const [savedFile, setSavedFile] = useState<PickedFile | undefined>(undefined);

  const form = useForm(
    editFields,
    { file, description },
    { validationMap: state instanceof AttachmentLoadedState ? state.validationMap : undefined },
  );

  // A load and a save show the stored description; a failed save keeps what the user typed.
  useBlocListener(cubit, (next) => {
    // A failed save is a loaded state too, so it has to be excluded by name.
    if (next instanceof AttachmentLoadedState && !(next instanceof AttachmentUpdateFailedState))
      setDescription(next.attachment.description ?? '');
    if (next instanceof AttachmentUpdatedState) {
      // Without this the file just saved would still count as a change and leaving would raise the
      // question.
      setSavedFile(file);
      showSnackBar(t('portfolio.attachmentForm.saved'));
    }
  });
  const stored = state instanceof AttachmentLoadedState ? state.attachment : undefined;
  // While loading or sending there is no stored attachment to compare with, so no question is
  // raised. A missing description counts as an empty one, so an untouched field on such an
  // attachment is not a change.
  useDiscardQuestion(stored !== undefined && ((stored.description ?? '') !== description || file !== savedFile));

  if (state instanceof AttachmentNotFoundState) return <PortfolioGonePage what="attachment" testID="edit-attachment-gone" />;
  // This view covers loading as well as saving. The component stays mounted under it, so the typed
  // text and the picked file are kept.
  if (!(state instanceof AttachmentLoadedState)) {
    return <UserLayout title={t('portfolio.attachmentForm.editTitle')} showNavigation={false} child={<SendingProgress state={state} />} />;
  }

  // Saving without a new pick passes undefined as the file. The current picture is hidden once a
  // new file is picked, as it is about to be replaced. The general error line appears for a failed
  // save without field errors; otherwise the messages already stand under their fields. A 403
  // there gets the text about the lock, and for other errors explain returns undefined and leaves
  // the wording to the line itself.
  return (
    <UserLayout
      title={t('portfolio.attachmentForm.editTitle')}
      appBar={
        <Appbar.Header>
          <BackAction onPress={() => router.pop()} testID="edit-attachment-back" />
        </Appbar.Header>
      }
      showNavigation
      floatingActionButton={
        <TooltipFab
          icon="content-save"
          size="small"
          accessibilityLabel={t('portfolio.attachmentForm.save')}
          onPress={() => void form.submit(() => cubit.update(description, file))}
          disabled={form.sending}
          testID="edit-attachment-save"
        />
      }
      child={
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" testID="edit-attachment-form">
          {file === undefined && state.attachment.preview !== undefined && (
            <View style={styles.current} testID="edit-attachment-current">
              <Text variant="labelMedium">{t('portfolio.attachmentForm.currentFile')}</Text>
              <View style={styles.preview}>
                <CachedNetworkImage url={state.attachment.preview} testID="edit-attachment-current-preview" />
              </View>
            </View>
          )}
          <FilePickerField value={file} onChanged={setFile} errorText={form.errorOf('file')} testID="attachment-file-field" />
          <View style={styles.gap} />
          <TextFormField
            // A label that stays in view while typing, as on every form.
            label={t('portfolio.attachmentForm.descriptionLabel')}
            value={description}
            onChangeText={setDescription}
            multiline
            numberOfLines={3}
            errorText={form.errorOf('description')}
            testID="attachment-description-field"
          />
          {state instanceof AttachmentUpdateFailedState && state.validationMap.errors.size === 0 && (
            <FormErrorLine
              errorMessage={state.errorMessage}
              offlineAware
              explain={(error) => (isLockedRefusal(error) ? t('portfolio.attachmentForm.locked') : undefined)}
              testID="edit-attachment-error"
            />
          )}
        </ScrollView>
      }
    />
  );
}

/**
 * The preview is 160 wide, and the ratio of 3 to 2 makes it about 107 high.
 */
const styles = StyleSheet.create({
  form: { padding: 16, paddingBottom: 80 },
  gap: { height: 12 },
  current: { gap: 4, marginBottom: 12 },
  preview: { width: 160, aspectRatio: 3 / 2 },
});
