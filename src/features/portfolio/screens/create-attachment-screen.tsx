import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

import type { Competence } from '../../../api';
import { useRouter } from '../../../router';
import { BackAction, TextFormField, UserLayout } from '../../../shared/components';
import { defineFields, FormErrorLine, useForm } from '../../../shared/forms';
import type { PickedFile } from '../../../shared/platform/pickers';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/state';
import { isRequired } from '../../../shared/validation';
import { CompetencePicker } from '../../competences';
import { FilePickerField } from '../components/file-picker-field';
import { notifyPortfolioChanged } from '../components/portfolio-changes';
import { SendingProgress } from '../components/sending-progress';
import { AttachmentCubit } from '../cubit/attachment-cubit';
import { AttachmentCreatedState, NoAttachmentState } from '../cubit/attachment-state';

interface NewAttachment {
  competences: readonly Competence[];
  description: string;
  /** The file field's text, the picked file's name: what its rule checks. */
  file: string;
}

// A service message for the file itself has no place in this form.
const attachmentFields = defineFields<NewAttachment>({
  competences: { pointer: '/competences' },
  description: { label: 'Description', pointer: '/description', rules: [isRequired] },
  file: { rules: [isRequired] },
});

/** Adds an attachment to an experience; closes itself once it is stored. */
export function CreateAttachmentScreen(): React.ReactElement {
  const cubit = useBloc(AttachmentCubit);
  const state = useBlocState(cubit);
  const router = useRouter();
  const [description, setDescription] = useState('');
  const [file, setFile] = useState<PickedFile | undefined>(undefined);
  const [competences, setCompetences] = useState<readonly Competence[]>([]);
  const form = useForm(attachmentFields, { competences, description, file: file?.name ?? '' }, { validationMap: state.validationMap });

  useBlocListener(cubit, (next) => {
    if (!(next instanceof AttachmentCreatedState)) return;
    notifyPortfolioChanged();
    router.pop();
  });

  const back = <BackAction onPress={() => router.pop()} testID="create-attachment-back" />;

  if (!(state instanceof NoAttachmentState)) {
    return <UserLayout appBar={<Appbar.Header>{back}</Appbar.Header>} showNavigation={false} child={<SendingProgress state={state} />} />;
  }

  const submit = (): void => {
    const { experience } = state;
    void form.submit(() => file !== undefined && cubit.create({ competences, description, experience, file }));
  };

  return (
    <UserLayout
      appBar={
        <Appbar.Header>
          {back}
          <Appbar.Content title={state.experience.title ?? ''} testID="create-attachment-title" />
        </Appbar.Header>
      }
      showNavigation
      child={
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" testID="create-attachment-form">
          <CompetencePicker
            errorText={form.errorOf('competences')}
            selected={competences}
            onChanged={setCompetences}
            testID="attachment-competences-field"
          />
          <TextFormField
            {...form.field('description')}
            value={description}
            onChangeText={setDescription}
            testID="attachment-description-field"
          />
          <FilePickerField value={file} onChanged={setFile} errorText={form.errorOf('file')} testID="attachment-file-field" />
          <FormErrorLine errorMessage={state.errorMessage} testID="create-attachment-error" />
          <Button mode="contained" icon="content-save" onPress={submit} disabled={form.sending} style={styles.button} testID="create-attachment-submit">
            Create
          </Button>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 4, paddingBottom: 80 },
  button: { alignSelf: 'stretch', marginTop: 8 },
});
