/*
 * Collects competences, a description and a file and has the AttachmentCubit create an attachment
 * from them. The form is drawn while the cubit is in NoAttachmentState, which also carries the
 * experience and the errors of a failed attempt; other states show progress or the page for a
 * missing experience. The typed values live in this component and not in the cubit, so they are
 * still there when a failed attempt brings the form back. When sending fails in a way that allows
 * it, the same values can go to the outbox instead.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

import type { Competence } from '../../../api';
import { useRouter } from '../../../router';
import { BackAction, TextFormField, UserLayout } from '../../../shared/components';
import { defineFields, FormErrorLine, useForm } from '../../../shared/forms';
import { useTranslation } from '../../../shared/i18n';
import type { PickedFile } from '../../../shared/platform/pickers';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/state';
import { isRequired } from '../../../shared/validation';
import { CompetencePicker } from '../../competences';
import { OutboxCubit, SendLaterOffer, useSendLater } from '../../outbox';
import { FilePickerField } from '../components/file-picker-field';
import { PortfolioGonePage } from '../components/portfolio-gone-page';
import { SendingProgress } from '../components/sending-progress';
import { AttachmentCubit } from '../cubit/attachment-cubit';
import { AttachmentCreatedState, AttachmentNotFoundState, NoAttachmentState } from '../cubit/attachment-state';
import { contentTypeFor } from '../cubit/content-type';

/**
 * The values that the form rules look at. The picked file itself is kept apart from them, since
 * its rule works on text.
 */
interface NewAttachment {
  competences: readonly Competence[];
  description: string;
  /** The file field's text, the picked file's name: what its rule checks. */
  file: string;
}

// The service names a refused file "/upload"; its message goes under the file field.
const attachmentFields = defineFields<NewAttachment>({
  competences: { pointer: '/competences' },
  description: { pointer: '/description', rules: [isRequired] },
  file: { pointer: '/upload', rules: [isRequired] },
});

/** Adds an attachment to an experience; closes itself once it is stored. */
export function CreateAttachmentScreen(): React.ReactElement {
  const { t } = useTranslation();
  const cubit = useBloc(AttachmentCubit);
  const state = useBlocState(cubit);
  const router = useRouter();
  const outbox = useBloc(OutboxCubit);
  const sendLater = useSendLater();
  const [description, setDescription] = useState('');
  const [file, setFile] = useState<PickedFile | undefined>(undefined);
  const [competences, setCompetences] = useState<readonly Competence[]>([]);
  // With no file picked the name is an empty string, which leaves it to the required rule to
  // report the gap. The validation map brings the service's own complaints to the fields by their
  // pointers.
  const form = useForm(attachmentFields, { competences, description, file: file?.name ?? '' }, { validationMap: state.validationMap });

  // Closing is a side effect, so it hangs on the state change and not on rendering, where a
  // repeated render could pop a second page.
  useBlocListener(cubit, (next) => {
    if (!(next instanceof AttachmentCreatedState)) return;
    router.pop();
  });

  // Built once for both bars, so the page can also be left while the attachment is being sent.
  const back = <BackAction onPress={() => router.pop()} testID="create-attachment-back" />;

  // No attachment exists yet on this page, so "not found" is about the experience it was meant
  // for.
  if (state instanceof AttachmentNotFoundState) return <PortfolioGonePage what="experience" testID="create-attachment-gone" />;
  if (!(state instanceof NoAttachmentState)) {
    return (
      <UserLayout
        title={t('portfolio.attachmentForm.newTitle')}
        appBar={<Appbar.Header>{back}</Appbar.Header>}
        showNavigation={false}
        child={<SendingProgress state={state} />}
      />
    );
  }

  const submit = (): void => {
    // Create takes the whole experience, from the state that the form was drawn with.
    const { experience } = state;
    void form.submit(async () => {
      // The file check comes first and also narrows the type for the call below. If mayTrySending
      // answers false, nothing is sent and the cubit keeps its state.
      if (file === undefined || !(await sendLater.mayTrySending())) return;
      await cubit.create({ competences, description, experience, file });
    });
  };

  // Taps are set to "handled" so that a press on a button works at once while the keyboard is
  // open, instead of just closing it. The offer to send later needs a picked file as well as an
  // error that qualifies. What it stores differs from a direct create: the experience is given by
  // id, and the competences become one string of keys, so "K1" and "K2" turn into "K1,K2". The
  // last create key goes along with mayHaveReached, because the failed attempt may have arrived
  // after all.
  return (
    <UserLayout
      title={t('portfolio.attachmentForm.newTitle')}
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
            label={t('portfolio.attachmentForm.descriptionLabel')}
            value={description}
            onChangeText={setDescription}
            testID="attachment-description-field"
          />
          <FilePickerField value={file} onChanged={setFile} errorText={form.errorOf('file')} testID="attachment-file-field" />
          <FormErrorLine errorMessage={state.errorMessage} testID="create-attachment-error" />
          {file !== undefined && sendLater.offered(state.errorMessage.error) && (
            <SendLaterOffer
              message={sendLater.message}
              busy={sendLater.busy}
              storageError={sendLater.storageError}
              onPress={() =>
                void sendLater.keep(async (mayHaveReached) =>
                  outbox.addAttachment(
                    {
                      target: { experienceId: cubit.experienceId },
                      experienceTitle: state.experience.title ?? '',
                      competences: competences.map((competence) => competence.key ?? '').join(','),
                      description,
                      fileName: file.name,
                      contentType: await contentTypeFor(file.name),
                    },
                    file,
                    mayHaveReached,
                    cubit.createKeys.lastKey,
                  ),
                )
              }
              testID="create-attachment-send-later"
            />
          )}
          <Button
            mode="contained"
            icon="content-save"
            onPress={submit}
            disabled={form.sending}
            style={styles.button}
            testID="create-attachment-submit"
          >
            {t('portfolio.attachmentForm.create')}
          </Button>
        </ScrollView>
      }
    />
  );
}

/**
 * The specific bottom padding wins over the general one: 16 on three sides and 80 below the
 * button.
 */
const styles = StyleSheet.create({
  form: { padding: 16, gap: 4, paddingBottom: 80 },
  button: { alignSelf: 'stretch', marginTop: 8 },
});
