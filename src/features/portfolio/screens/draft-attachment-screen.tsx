/*
 * Takes a description, competences and a file for an experience that is itself still a draft in
 * the outbox, and stores them there as another draft. There is no cubit and no direct sending: the
 * screen checks its two rules itself and passes the result to sendLater.keep. The experience is
 * looked up in the outbox state on each render, so the form gives way to a short notice as soon as
 * that draft is no longer there.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import type { Competence } from '../../../api';
import { useRouter } from '../../../router';
import { BackAction, TextFormField, UserLayout } from '../../../shared/components';
import { type KeyedText, useTranslation } from '../../../shared/i18n';
import type { PickedFile } from '../../../shared/platform/pickers';
import { isRequired } from '../../../shared/validation';
import { CompetencePicker } from '../../competences';
import { SendLaterOffer, useOutbox, useSendLater } from '../../outbox';
import { FilePickerField } from '../components/file-picker-field';
import { contentTypeFor } from '../cubit/content-type';

/**
 * An attachment for an experience that has not reached the service yet: it can only be kept on
 * the device, and it is sent right after its experience.
 */
export function DraftAttachmentScreen({ draftId }: { draftId: string }): React.ReactElement {
  const { t } = useTranslation();
  const { outbox, state } = useOutbox();
  const router = useRouter();
  const sendLater = useSendLater();
  // Undefined when no experience draft has this id, for instance after it has left the outbox. The
  // found draft keeps its general type, which is why its kind is tested again wherever the title
  // is read.
  const experience = state.drafts.find((draft) => draft.id === draftId && draft.kind === 'experience');
  const [description, setDescription] = useState('');
  const [file, setFile] = useState<PickedFile | undefined>(undefined);
  const [competences, setCompetences] = useState<readonly Competence[]>([]);
  // Kept by key, so that a shown message turns with the language.
  const [ruleErrors, setRuleErrors] = useState<{ description?: KeyedText; file?: KeyedText }>({});
  // Translates at render time and passes undefined through, which the fields take as having no
  // error.
  const words = (text: KeyedText | undefined): string | undefined => (text === undefined ? undefined : t(text.key, text.values ?? {}));

  const keep = (): void => {
    // Both rules run before the early return, so a form with neither description nor file shows
    // both messages at once.
    const errors = { description: isRequired(description), file: isRequired(file?.name) };
    // Set even when both rules pass, which clears the messages of an earlier try.
    setRuleErrors(errors);
    // The tests for file and experience also narrow their types for the callback below.
    if (file === undefined || experience === undefined || errors.description !== undefined || errors.file !== undefined) return;
    // The target names the draft's id, because the experience has no id from the service yet. The
    // false says that nothing can have reached the service, as this page never sends by itself;
    // for the same reason no create key is passed.
    void sendLater.keep(async () =>
      outbox.addAttachment(
        {
          target: { experienceDraftId: draftId },
          experienceTitle: experience.kind === 'experience' ? experience.title : '',
          competences: competences.map((competence) => competence.key ?? '').join(','),
          description,
          fileName: file.name,
          contentType: await contentTypeFor(file.name),
        },
        file,
        false,
      ),
    );
  };

  // The send-later control is the form's sole way to finish, so it is shown without waiting for an
  // error and gets no message. The bar with the back arrow stands outside the condition and
  // remains when the draft is gone.
  return (
    <UserLayout
      title={t('portfolio.attachmentForm.newTitle')}
      appBar={
        <Appbar.Header>
          <BackAction onPress={() => router.pop()} testID="draft-attachment-back" />
          <Appbar.Content title={experience?.kind === 'experience' ? experience.title : ''} />
        </Appbar.Header>
      }
      showNavigation
      child={
        experience === undefined ? (
          <Text variant="bodyMedium" style={styles.gone} testID="draft-attachment-gone">
            {t('portfolio.attachmentForm.draftGone')}
          </Text>
        ) : (
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" testID="draft-attachment-form">
            <Text variant="labelMedium" style={styles.note}>
              {t('portfolio.attachmentForm.followsDraft')}
            </Text>
            <CompetencePicker selected={competences} onChanged={setCompetences} testID="draft-attachment-competences-field" />
            <TextFormField
              label={t('portfolio.attachmentForm.descriptionLabel')}
              value={description}
              onChangeText={setDescription}
              errorText={words(ruleErrors.description)}
              testID="draft-attachment-description-field"
            />
            <FilePickerField value={file} onChanged={setFile} errorText={words(ruleErrors.file)} testID="draft-attachment-file-field" />
            <SendLaterOffer
              busy={sendLater.busy}
              storageError={sendLater.storageError}
              onPress={keep}
              testID="draft-attachment-send-later"
            />
          </ScrollView>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 4, paddingBottom: 80 },
  note: { textAlign: 'center', marginBottom: 8 },
  gone: { textAlign: 'center', margin: 24 },
});
