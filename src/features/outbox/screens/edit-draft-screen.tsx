import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Appbar, Button, Text, useTheme } from 'react-native-paper';

import { useRouter } from '../../../router';
import { BackAction, TextFormField, UserLayout } from '../../../shared/components';
import { type KeyedText, useTranslation } from '../../../shared/i18n';
import { buildValidator, isRequired } from '../../../shared/validation';
import { problemText, reasonWords, refusalText } from '../components/problem-text';
import { useOutbox } from '../components/use-outbox';
import type { AttachmentDraft, ExperienceDraft } from '../cubit/draft';
import { OutboxStorageError } from '../storage/outbox-storage';

const required = buildValidator<string>([isRequired]);

/** Changes the texts of an unsent item; saving sends it again. */
export function EditDraftScreen({ draftId }: { draftId: string }): React.ReactElement {
  const { state } = useOutbox();
  const router = useRouter();
  const { t } = useTranslation();
  const draft = state.drafts.find((each) => each.id === draftId);
  return (
    <UserLayout
      title={t('outbox.editDraft.title')}
      appBar={
        <Appbar.Header>
          <BackAction onPress={() => router.pop()} testID="edit-draft-back" />
          <Appbar.Content title={t('outbox.editDraft.title')} />
        </Appbar.Header>
      }
      showNavigation={false}
      child={
        draft === undefined || draft.kind === 'verdict' ? (
          <Text variant="bodyMedium" style={styles.gone} testID="edit-draft-gone">
            {t('outbox.editDraft.gone')}
          </Text>
        ) : (
          <DraftForm draft={draft} />
        )
      }
    />
  );
}

function DraftForm({ draft }: { draft: ExperienceDraft | AttachmentDraft }): React.ReactElement {
  const { outbox } = useOutbox();
  const router = useRouter();
  const theme = useTheme();
  const { t } = useTranslation();
  const [title, setTitle] = useState(draft.kind === 'experience' ? draft.title : '');
  const [location, setLocation] = useState(draft.kind === 'experience' ? draft.location : '');
  const [description, setDescription] = useState(draft.description);
  const [errors, setErrors] = useState<{ title?: string; location?: string; description?: string }>({});
  // Kept by key, so that the line follows a change of language; other failures as they are.
  const [storageError, setStorageError] = useState<KeyedText | string | undefined>(undefined);

  const save = async (): Promise<void> => {
    const next =
      draft.kind === 'experience'
        ? { title: required(title), location: required(location), description: required(description) }
        : { description: required(description) };
    setErrors(next);
    setStorageError(undefined);
    if (Object.values(next).some((message) => message !== undefined)) return;
    try {
      await outbox.edit(draft.id, draft.kind === 'experience' ? { title, location, description } : { description });
      router.pop();
    } catch (error) {
      setStorageError(error instanceof OutboxStorageError ? problemText({ kind: error.problem }) : String(error));
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" testID="edit-draft-form">
      {draft.status === 'refused' && (
        <Text variant="labelMedium" style={[styles.refusal, { color: theme.colors.error }]} testID="edit-draft-refusal">
          {reasonWords(refusalText(draft))}
        </Text>
      )}
      {draft.kind === 'experience' && (
        <>
          <TextFormField
            label={t('outbox.editDraft.titleLabel')}
            value={title}
            onChangeText={setTitle}
            errorText={errors.title}
            testID="edit-draft-title"
          />
          <TextFormField
            label={t('outbox.editDraft.locationLabel')}
            value={location}
            onChangeText={setLocation}
            errorText={errors.location}
            testID="edit-draft-location"
          />
        </>
      )}
      <TextFormField
        label={t('outbox.editDraft.descriptionLabel')}
        value={description}
        onChangeText={setDescription}
        multiline
        errorText={errors.description}
        testID="edit-draft-description"
      />
      {storageError !== undefined && (
        <Text variant="labelMedium" style={[styles.refusal, { color: theme.colors.error }]} testID="edit-draft-storage-error">
          {reasonWords(storageError)}
        </Text>
      )}
      <Button mode="contained" icon="send" onPress={() => void save()} testID="edit-draft-save">
        {t('outbox.editDraft.save')}
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 4 },
  gone: { textAlign: 'center', margin: 24 },
  refusal: { textAlign: 'center', marginVertical: 8 },
});
