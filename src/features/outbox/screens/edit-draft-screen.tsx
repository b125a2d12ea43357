import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Appbar, Button, Text, useTheme } from 'react-native-paper';

import { useRouter } from '../../../router';
import { BackAction, TextFormField, UserLayout } from '../../../shared/components';
import { buildValidator, isRequired } from '../../../shared/validation';
import { useOutbox } from '../components/use-outbox';
import type { AttachmentDraft, ExperienceDraft } from '../cubit/draft';
import { OutboxStorageError } from '../storage/outbox-storage';

const required = buildValidator<string>([isRequired]);

/** Changes the texts of an unsent item; saving sends it again. */
export function EditDraftScreen({ draftId }: { draftId: string }): React.ReactElement {
  const { state } = useOutbox();
  const router = useRouter();
  const draft = state.drafts.find((each) => each.id === draftId);
  return (
    <UserLayout
      title={'Edit before sending'}
      appBar={
        <Appbar.Header>
          <BackAction onPress={() => router.pop()} testID="edit-draft-back" />
          <Appbar.Content title="Edit before sending" />
        </Appbar.Header>
      }
      showNavigation={false}
      child={
        draft === undefined || draft.kind === 'verdict' ? (
          <Text variant="bodyMedium" style={styles.gone} testID="edit-draft-gone">
            This item is no longer waiting: it was sent or discarded.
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
  const [title, setTitle] = useState(draft.kind === 'experience' ? draft.title : '');
  const [location, setLocation] = useState(draft.kind === 'experience' ? draft.location : '');
  const [description, setDescription] = useState(draft.description);
  const [errors, setErrors] = useState<{ title?: string; location?: string; description?: string; storage?: string }>({});

  const save = async (): Promise<void> => {
    const next =
      draft.kind === 'experience'
        ? { title: required(title), location: required(location), description: required(description) }
        : { description: required(description) };
    setErrors(next);
    if (Object.values(next).some((message) => message !== undefined)) return;
    try {
      await outbox.edit(draft.id, draft.kind === 'experience' ? { title, location, description } : { description });
      router.pop();
    } catch (error) {
      setErrors({ storage: error instanceof OutboxStorageError ? error.message : String(error) });
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" testID="edit-draft-form">
      {draft.status === 'refused' && (
        <Text variant="labelMedium" style={[styles.refusal, { color: theme.colors.error }]} testID="edit-draft-refusal">
          {draft.message ?? ''}
        </Text>
      )}
      {draft.kind === 'experience' && (
        <>
          <TextFormField label="Title" value={title} onChangeText={setTitle} errorText={errors.title} testID="edit-draft-title" />
          <TextFormField
            label="Location"
            value={location}
            onChangeText={setLocation}
            errorText={errors.location}
            testID="edit-draft-location"
          />
        </>
      )}
      <TextFormField
        label="Description"
        value={description}
        onChangeText={setDescription}
        multiline
        errorText={errors.description}
        testID="edit-draft-description"
      />
      {errors.storage !== undefined && (
        <Text variant="labelMedium" style={[styles.refusal, { color: theme.colors.error }]} testID="edit-draft-storage-error">
          {errors.storage}
        </Text>
      )}
      <Button mode="contained" icon="send" onPress={() => void save()} testID="edit-draft-save">
        Save and send
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 4 },
  gone: { textAlign: 'center', margin: 24 },
  refusal: { textAlign: 'center', marginVertical: 8 },
});
