/*
 * Holds the form of a new experience, sends it through the ExperienceCubit and then swaps itself
 * for the page of what was created. Field values are local state, gathered into one NewExperience
 * on each render, and that object serves both the form rules and the create call. While the cubit
 * is in NoExperienceState the form is shown, with the errors of the last attempt if there are
 * some; in other states a loading view stands in. A failed attempt that qualifies can be handed to
 * the outbox with the same values.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

import { CreateExperienceRequestTypeEnum, DateTime } from '../../../api';
import { useRouter } from '../../../router';
import { BackAction, DateFormField, DropdownField, Loading, TextFormField, UserLayout } from '../../../shared/components';
import { defineFields, FormErrorLine, useForm } from '../../../shared/forms';
import { useTranslation } from '../../../shared/i18n';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/state';
import { isRequired } from '../../../shared/validation';
import { OutboxCubit, SendLaterOffer, useSendLater } from '../../outbox';
import { typeLabelKey } from '../components/experience-type-texts';
import { ExperienceCubit, type NewExperience } from '../cubit/experience-cubit';
import { ExperienceCreatedState, NoExperienceState } from '../cubit/experience-state';
import { ExperienceRoute } from '../routing';

/**
 * The names must match those given to form.field below, and the pointers are what ties an error
 * from the service to its field.
 */
const experienceFields = defineFields<NewExperience>({
  title: { pointer: '/title', rules: [isRequired] },
  type: { pointer: '/type', rules: [isRequired] },
  location: { pointer: '/location', rules: [isRequired] },
  start: { pointer: '/start', rules: [isRequired] },
  end: { pointer: '/end', rules: [isRequired] },
  description: { pointer: '/description', rules: [isRequired] },
});

/** The form of a new experience; on success it closes with true and opens the new experience. */
export function CreateExperienceScreen(): React.ReactElement {
  const { t } = useTranslation();
  const cubit = useBloc(ExperienceCubit);
  const state = useBlocState(cubit);
  const router = useRouter();
  const outbox = useBloc(OutboxCubit);
  const sendLater = useSendLater();

  // Read once through the lazy initialiser, so later renders do not move it. Start and end both
  // begin at this same instant.
  const [openedAt] = useState(() => new Date());
  const [title, setTitle] = useState('');
  // Starts with a real choice, so the dropdown has a value from the first render.
  const [type, setType] = useState(CreateExperienceRequestTypeEnum.event);
  const [location, setLocation] = useState('');
  const [start, setStart] = useState<Date>(openedAt);
  const [end, setEnd] = useState<Date>(openedAt);
  const [description, setDescription] = useState('');
  // The pickers work with JavaScript dates while the request takes DateTime, so the two dates are
  // converted here on each render.
  const experience: NewExperience = {
    title,
    type,
    location,
    start: DateTime.fromJsDate(start),
    end: DateTime.fromJsDate(end),
    description,
  };
  const form = useForm(experienceFields, experience, { validationMap: state.validationMap });

  useBlocListener(cubit, (next) => {
    // Compares the exact class, so a state derived from ExperienceCreatedState would not close the
    // page, as it would with instanceof.
    if (next.constructor !== ExperienceCreatedState) return;
    const { id } = (next as ExperienceCreatedState).experience;
    // The pop has to come before the push: the other way round it would remove the page just
    // opened. The true is the result handed to whoever opened this form.
    router.pop(true);
    // Without an id there is no page to open, and the form just closes. The comparison is with
    // undefined, so an id of 0 would still count.
    if (id !== undefined) void new ExperienceRoute(id).push(router);
  });

  // Labels are translated on each render and so follow the language, while the id is the enum's
  // own name and stays the same in each language.
  const experienceTypes = CreateExperienceRequestTypeEnum.values.map((value) => ({ value, label: t(typeLabelKey(value)), id: value.name }));

  // Shared by the loading view and the form, so there is a way back in both.
  const appBar = (
    <Appbar.Header>
      <BackAction onPress={() => router.pop()} testID="create-experience-back" />
    </Appbar.Header>
  );

  // The component stays mounted while this view shows, so the field state above survives and a
  // failed attempt returns to a filled form.
  if (!(state instanceof NoExperienceState)) {
    return <UserLayout title={t('portfolio.experienceForm.newTitle')} appBar={appBar} showNavigation={false} child={<Loading />} />;
  }

  const submit = (): void => {
    void form.submit(async () => {
      // A false answer ends the attempt before the cubit is touched, so the form stays as it is.
      if (!(await sendLater.mayTrySending())) return;
      await cubit.create(experience);
    });
  };

  // The date fields may report undefined, which is dropped: the earlier date stays, and start and
  // end hold a date at all times. For the outbox the type is replaced by its name and the dates by
  // ISO strings, giving plain text in place of the enum and DateTime objects. toISOString writes
  // UTC, so 10:00 at two hours ahead of UTC is kept as 08:00Z, the same instant. The key of the
  // last create attempt goes along, since that attempt may have reached the service.
  return (
    <UserLayout
      title={t('portfolio.experienceForm.newTitle')}
      appBar={appBar}
      showNavigation
      child={
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" testID="create-experience-form">
          <TextFormField
            {...form.field('title')}
            label={t('portfolio.experienceForm.titleLabel')}
            value={title}
            onChangeText={setTitle}
            testID="experience-title-field"
          />
          <DropdownField
            {...form.field('type')}
            label={t('portfolio.experienceForm.typeLabel')}
            entries={experienceTypes}
            value={type}
            onChange={setType}
            testID="experience-type-field"
          />
          <TextFormField
            {...form.field('location')}
            label={t('portfolio.experienceForm.locationLabel')}
            value={location}
            onChangeText={setLocation}
            testID="experience-location-field"
          />
          <DateFormField
            value={start}
            onChanged={(date) => date !== undefined && setStart(date)}
            decoration={{ ...form.field('start'), label: t('portfolio.experienceForm.startLabel') }}
            testID="experience-start-field"
          />
          <DateFormField
            value={end}
            onChanged={(date) => date !== undefined && setEnd(date)}
            decoration={{ ...form.field('end'), label: t('portfolio.experienceForm.endLabel') }}
            testID="experience-end-field"
          />
          <TextFormField
            {...form.field('description')}
            label={t('portfolio.experienceForm.descriptionLabel')}
            value={description}
            onChangeText={setDescription}
            multiline
            numberOfLines={4}
            maxLength={255}
            testID="experience-description-field"
          />
          <FormErrorLine errorMessage={state.errorMessage} testID="create-experience-error" />
          {sendLater.offered(state.errorMessage.error) && (
            <SendLaterOffer
              message={sendLater.message}
              busy={sendLater.busy}
              storageError={sendLater.storageError}
              onPress={() =>
                void sendLater.keep((mayHaveReached) =>
                  outbox.addExperience(
                    { ...experience, type: type.name, start: start.toISOString(), end: end.toISOString() },
                    mayHaveReached,
                    cubit.createKeys.lastKey,
                  ),
                )
              }
              testID="create-experience-send-later"
            />
          )}
          <Button
            mode="contained"
            icon="content-save"
            onPress={submit}
            disabled={form.sending}
            style={styles.button}
            testID="create-experience-submit"
          >
            {t('portfolio.experienceForm.create')}
          </Button>
        </ScrollView>
      }
    />
  );
}

/**
 * The gap of 4 separates the fields, and the button adds its own margin of 8 on top of it.
 * Stretching makes the button as wide as the form.
 */
const styles = StyleSheet.create({
  form: { padding: 16, gap: 4, paddingBottom: 80 },
  button: { alignSelf: 'stretch', marginTop: 8 },
});
