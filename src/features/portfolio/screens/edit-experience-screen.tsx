/*
 * Lets the user edit three texts of a stored experience over an ExperienceCubit. The cubit holds
 * the stored experience, while the typed texts live in local state. A listener copies the stored
 * texts into that state on the cubit's load and save states, and the difference between the two
 * drives the discard question. Saving goes through the form, which checks the fields before the
 * cubit is called. Reloading goes through a confirmation, because it overwrites what was typed.
 */
import React, { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { Experience } from '../../../api';
import { useRouter } from '../../../router';
import {
  BackAction,
  Loading,
  RefreshButton,
  showConfirmationDialog,
  showSnackBar,
  TextFormField,
  useDiscardQuestion,
  useMounted,
  UserLayout,
  TooltipFab,
} from '../../../shared/components';
import { defineFields, FormErrorLine, useForm } from '../../../shared/forms';
import { useTranslation } from '../../../shared/i18n';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/state';
import { isRequired } from '../../../shared/validation';
import { PortfolioGonePage } from '../components/portfolio-gone-page';
import { ExperienceCubit } from '../cubit/experience-cubit';
import {
  ExperienceFailedToLoadState,
  ExperienceFailedToUpdateState,
  ExperienceLoadedState,
  ExperienceNotFoundState,
  ExperienceUpdatedState,
} from '../cubit/experience-state';

/**
 * The union keys the record, the field definitions and the change handler, so a new name fails to
 * compile until textsOf, emptyTexts and editFields have it. The update request and the input in
 * the form have to be extended by hand.
 */
type Field = 'title' | 'location' | 'description';
type Texts = Record<Field, string>;

/**
 * The pointers are the keys under which the service reports a refused value: an error for
 * "/location" ends up under the location input. The rules run on the device before anything is
 * sent.
 */
const editFields = defineFields<Texts>({
  title: { pointer: '/title', rules: [isRequired] },
  location: { pointer: '/location', rules: [isRequired] },
  description: { pointer: '/description', rules: [isRequired] },
});

/**
 * Shown to no one: the inputs are rendered only in a loaded state, and these blanks merely fill
 * the state until then.
 */
const emptyTexts: Texts = { title: '', location: '', description: '' };

/**
 * A text the experience lacks becomes an empty string. The inputs then have a string value from
 * the start, and the comparison for the discard question does not see undefined against '' as a
 * change.
 */
function textsOf(experience: Experience): Texts {
  return { title: experience.title ?? '', location: experience.location ?? '', description: experience.description ?? '' };
}

/** Changes the title, location and description of an experience; stays open after saving. */
export function EditExperienceScreen(): React.ReactElement {
  const { t } = useTranslation();
  const cubit = useBloc(ExperienceCubit);
  const state = useBlocState(cubit);
  const router = useRouter();
  const isMounted = useMounted();
  // The initialiser runs once, at mount. It covers a cubit that is already loaded by then; a load
  // that finishes later arrives through the listener below.
  const [texts, setTexts] = useState<Texts>(() =>
    cubit.state instanceof ExperienceLoadedState ? textsOf(cubit.state.experience) : emptyTexts,
  );
  const [refreshing, setRefreshing] = useState(false);
  // Feeds the service's field messages of the current state back into the form. Before a load
  // there is no map, so only the local rules can report something.
  const form = useForm(editFields, texts, { validationMap: state instanceof ExperienceLoadedState ? state.validationMap : undefined });

  // A load, a reload and a save show the stored texts; a failed save keeps what the user typed.
  useBlocListener(cubit, (next) => {
    // The failed update has to be excluded by name because it passes the loaded check as well.
    // Without the exclusion, a refused 'A much longer location' would jump back to the stored
    // 'Bremen'.
    if (next instanceof ExperienceLoadedState && !(next instanceof ExperienceFailedToUpdateState)) setTexts(textsOf(next.experience));
    if (next instanceof ExperienceUpdatedState) showSnackBar(t('portfolio.experienceForm.saved'));
  });
  const stored = state instanceof ExperienceLoadedState ? textsOf(state.experience) : undefined;
  // With 'Bremen' stored and 'Bremen 2' typed this is true; typing the old text again makes it
  // false. Until something is loaded there is nothing to lose, so it stays false.
  useDiscardQuestion(stored !== undefined && (Object.keys(stored) as Field[]).some((field) => stored[field] !== texts[field]));

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render. It also narrows the state for the error line further down.
  if (!(state instanceof ExperienceLoadedState)) {
    // A failed load waits here too: the bar leads away. A save hides it.
    if (state instanceof ExperienceNotFoundState) return <PortfolioGonePage what="experience" testID="edit-experience-gone" />;
    return (
      <UserLayout
        title={t('portfolio.experienceForm.editTitle')}
        showNavigation={state instanceof ExperienceFailedToLoadState}
        child={<Loading />}
      />
    );
  }

  const save = (): void => {
    // The update is passed as a callback so that the form decides whether it runs: with an empty
    // title the cubit is not called.
    void form.submit(() => cubit.update({ title: texts.title, location: texts.location, description: texts.description }));
  };

  const refresh = async (): Promise<void> => {
    // Set before the question is asked, so both refresh controls show as busy while the dialog is
    // open. The finally block clears it again after a "no" and after a reload that throws.
    setRefreshing(true);
    try {
      const answer = await showConfirmationDialog(t('portfolio.experienceForm.reloadQuestion'));
      // Anything but an explicit true counts as "no". The screen may have been closed while the
      // dialog was open, hence the mounted check after the await.
      if (answer === true && isMounted()) await cubit.reload();
    } finally {
      if (isMounted()) setRefreshing(false);
    }
  };

  // Returns a handler bound to one field, so change('title')('Fair') replaces the title and copies
  // the other two. The updater form builds on the latest texts, so two changes in quick succession
  // do not overwrite each other.
  const change = (field: Field) => (text: string) => setTexts((current) => ({ ...current, [field]: text }));

  return (
    <UserLayout
      title={t('portfolio.experienceForm.editTitle')}
      appBar={
        <Appbar.Header>
          <BackAction onPress={() => router.pop()} testID="edit-experience-back" />
          <View style={styles.barGap} />
          {/* Asks the same question as the pull. */}
          <RefreshButton refreshing={refreshing} onRefresh={() => void refresh()} testID="edit-experience-refresh" />
        </Appbar.Header>
      }
      showNavigation={false}
      floatingActionButton={
        <TooltipFab
          icon="content-save"
          accessibilityLabel={t('portfolio.experienceForm.save')}
          onPress={save}
          disabled={form.sending}
          testID="edit-experience-save"
        />
      }
      child={
        <ScrollView
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
          testID="edit-experience-form"
        >
          <TextFormField
            {...form.field('title')}
            label={t('portfolio.experienceForm.titleLabel')}
            value={texts.title}
            onChangeText={change('title')}
            testID="experience-title-field"
          />
          <TextFormField
            {...form.field('location')}
            label={t('portfolio.experienceForm.locationLabel')}
            value={texts.location}
            onChangeText={change('location')}
            testID="experience-location-field"
          />
          <TextFormField
            {...form.field('description')}
            label={t('portfolio.experienceForm.descriptionLabel')}
            value={texts.description}
            onChangeText={change('description')}
            multiline
            numberOfLines={3}
            testID="experience-description-field"
          />
          <FormErrorLine errorMessage={state.errorMessage} offlineAware testID="edit-experience-error" />
        </ScrollView>
      }
    />
  );
}

/**
 * The larger bottom padding overrides the 16 and lets the last lines scroll clear of the floating
 * save button. The flexible gap pushes the refresh button to the end of the bar.
 */
const styles = StyleSheet.create({
  form: { padding: 16, gap: 4, paddingBottom: 96 },
  barGap: { flex: 1 },
});
