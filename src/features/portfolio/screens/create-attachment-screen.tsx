import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

import type { Competence } from '../../../api';
import { useRouter } from '../../../router';
import { TextFormField, UserLayout } from '../../../shared/components';
import type { PickedFile } from '../../../shared/platform/pickers';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/state';
import { buildValidator, isRequired } from '../../../shared/validation';
import { CompetencePicker } from '../../competences';
import { OutboxCubit, SendLaterOffer, useSendLater } from '../../outbox';
import { FilePickerField } from '../components/file-picker-field';
import { FormErrorLine } from '../components/form-error-line';
import { SendingProgress } from '../components/sending-progress';
import { AttachmentCubit } from '../cubit/attachment-cubit';
import { AttachmentCreatedState, NoAttachmentState } from '../cubit/attachment-state';
import { contentTypeFor } from '../cubit/content-type';

const required = buildValidator<string>([isRequired]);

interface RuleErrors {
  description?: string;
  file?: string;
}

/** Adds an attachment to an experience; closes itself once it is stored. */
export function CreateAttachmentScreen(): React.ReactElement {
  const cubit = useBloc(AttachmentCubit);
  const state = useBlocState(cubit);
  const router = useRouter();
  const outbox = useBloc(OutboxCubit);
  const sendLater = useSendLater();
  const [description, setDescription] = useState('');
  const [file, setFile] = useState<PickedFile | undefined>(undefined);
  const [competences, setCompetences] = useState<readonly Competence[]>([]);
  const [ruleErrors, setRuleErrors] = useState<RuleErrors>({});

  useBlocListener(cubit, (next) => {
    if (next instanceof AttachmentCreatedState) router.pop();
  });

  const back = <Appbar.BackAction onPress={() => router.pop()} testID="create-attachment-back" />;

  if (!(state instanceof NoAttachmentState)) {
    return <UserLayout appBar={<Appbar.Header>{back}</Appbar.Header>} showNavigation={false} child={<SendingProgress state={state} />} />;
  }

  const submit = async (): Promise<void> => {
    // The file field checks the text it shows: the file's name.
    const errors = { description: required(description), file: required(file?.name ?? '') };
    setRuleErrors(errors);
    if (file === undefined || errors.description !== undefined || errors.file !== undefined) return;
    if (!(await sendLater.mayTrySending())) return;
    void cubit.create({ competences, description, experience: state.experience, file });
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
            errorText={state.validationMap.getError('/competences')}
            selected={competences}
            onChanged={setCompetences}
            testID="attachment-competences-field"
          />
          <TextFormField
            label="Description"
            value={description}
            onChangeText={setDescription}
            errorText={ruleErrors.description ?? state.validationMap.getError('/description')}
            testID="attachment-description-field"
          />
          <FilePickerField
            value={file}
            onChanged={setFile}
            errorText={ruleErrors.file ?? state.validationMap.getError('/upload')}
            testID="attachment-file-field"
          />
          <FormErrorLine errorMessage={state.errorMessage} testID="create-attachment-error" />
          {file !== undefined && sendLater.offered(state.errorMessage.error) && (
            <SendLaterOffer
              message={sendLater.message}
              busy={sendLater.busy}
              storageError={sendLater.storageError}
              onPress={() =>
                void sendLater.keep((mayHaveReached) =>
                  outbox.addAttachment(
                    {
                      target: { experienceId: cubit.experienceId },
                      experienceTitle: state.experience.title ?? '',
                      competences: competences.map((competence) => competence.key ?? '').join(','),
                      description,
                      fileName: file.name,
                      contentType: contentTypeFor(file.name),
                    },
                    file,
                    mayHaveReached,
                  ),
                )
              }
              testID="create-attachment-send-later"
            />
          )}
          <Button mode="contained" icon="content-save" onPress={() => void submit()} style={styles.button} testID="create-attachment-submit">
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
