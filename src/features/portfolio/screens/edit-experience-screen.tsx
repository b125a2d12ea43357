import React, { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { Appbar, FAB } from 'react-native-paper';

import type { Experience } from '../../../api';
import { useRouter } from '../../../router';
import { Loading, showConfirmationDialog, TextFormField, UserLayout } from '../../../shared/components';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/state';
import { buildValidator, isRequired } from '../../../shared/validation';
import { FormErrorLine } from '../components/form-error-line';
import { useMounted } from '../components/use-mounted';
import { ExperienceCubit } from '../cubit/experience-cubit';
import { ExperienceFailedToLoadState, ExperienceLoadedState } from '../cubit/experience-state';

const required = buildValidator<string>([isRequired]);

type Field = 'title' | 'location' | 'description';
type Texts = Record<Field, string>;

const emptyTexts: Texts = { title: '', location: '', description: '' };

function textsOf(experience: Experience): Texts {
  return { title: experience.title ?? '', location: experience.location ?? '', description: experience.description ?? '' };
}

/** Changes the title, location and description of an experience; stays open after saving. */
export function EditExperienceScreen(): React.ReactElement {
  const cubit = useBloc(ExperienceCubit);
  const state = useBlocState(cubit);
  const router = useRouter();
  const isMounted = useMounted();
  const [texts, setTexts] = useState<Texts>(() => (cubit.state instanceof ExperienceLoadedState ? textsOf(cubit.state.experience) : emptyTexts));
  const [ruleErrors, setRuleErrors] = useState<Partial<Texts>>({});
  const [refreshing, setRefreshing] = useState(false);

  // Every loaded state (load, reload, save, failed save) shows the stored texts again.
  useBlocListener(cubit, (next) => {
    if (next instanceof ExperienceLoadedState) setTexts(textsOf(next.experience));
  });

  if (!(state instanceof ExperienceLoadedState)) {
    // A failed load waits here too: the bar leads away. A save hides it.
    return <UserLayout showNavigation={state instanceof ExperienceFailedToLoadState} child={<Loading />} />;
  }

  const save = (): void => {
    const errors = { title: required(texts.title), location: required(texts.location), description: required(texts.description) };
    setRuleErrors(errors);
    if (Object.values(errors).some((message) => message !== undefined)) return;
    void cubit.update(texts.title, texts.location, texts.description);
  };

  const refresh = async (): Promise<void> => {
    setRefreshing(true);
    try {
      const answer = await showConfirmationDialog('This will reset all unsaved changes you made, are you sure you want to reload?');
      if (answer === true && isMounted()) await cubit.reload();
    } finally {
      if (isMounted()) setRefreshing(false);
    }
  };

  const errorOf = (field: Field): string | undefined => ruleErrors[field] ?? state.validationMap.getError(`/${field}`);
  const change = (field: Field) => (text: string) => setTexts((current) => ({ ...current, [field]: text }));

  return (
    <UserLayout
      appBar={<Appbar.Header><Appbar.BackAction onPress={() => router.pop()} testID="edit-experience-back" /></Appbar.Header>}
      showNavigation={false}
      floatingActionButton={<FAB icon="content-save" accessibilityLabel="Save experience" onPress={save} testID="edit-experience-save" />}
      child={
        <ScrollView
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
          testID="edit-experience-form"
        >
          <TextFormField label="Title" value={texts.title} onChangeText={change('title')} errorText={errorOf('title')} testID="experience-title-field" />
          <TextFormField label="Location" value={texts.location} onChangeText={change('location')} errorText={errorOf('location')} testID="experience-location-field" />
          <TextFormField
            label="Description"
            value={texts.description}
            onChangeText={change('description')}
            multiline
            numberOfLines={3}
            errorText={errorOf('description')}
            testID="experience-description-field"
          />
          <FormErrorLine errorMessage={state.errorMessage} testID="edit-experience-error" />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 4, paddingBottom: 96 },
});
