import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

import { CreateExperienceRequestTypeEnum, DateTime } from '../../../api';
import { useRouter } from '../../../router';
import { DateFormField, DropdownField, Loading, TextFormField, UserLayout } from '../../../shared/components';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/state';
import { OutboxCubit, SendLaterOffer, useSendLater } from '../../outbox';
import { buildValidator, isRequired } from '../../../shared/validation';
import { FormErrorLine } from '../components/form-error-line';
import { ExperienceCubit } from '../cubit/experience-cubit';
import { ExperienceCreatedState, NoExperienceState } from '../cubit/experience-state';
import { ExperienceRoute } from '../routing';

const required = buildValidator<unknown>([isRequired]);
const experienceTypes = CreateExperienceRequestTypeEnum.values.map((type) => ({ value: type, label: type.name, id: type.name }));

type Field = 'title' | 'type' | 'location' | 'start' | 'end' | 'description';
type FieldErrors = Partial<Record<Field, string>>;

/** The form of a new experience; on success it closes with true and opens the new experience. */
export function CreateExperienceScreen(): React.ReactElement {
  const cubit = useBloc(ExperienceCubit);
  const state = useBlocState(cubit);
  const router = useRouter();
  const outbox = useBloc(OutboxCubit);
  const sendLater = useSendLater();

  const [openedAt] = useState(() => new Date());
  const [title, setTitle] = useState('');
  const [type, setType] = useState(CreateExperienceRequestTypeEnum.event);
  const [location, setLocation] = useState('');
  const [start, setStart] = useState<Date>(openedAt);
  const [end, setEnd] = useState<Date>(openedAt);
  const [description, setDescription] = useState('');
  const [ruleErrors, setRuleErrors] = useState<FieldErrors>({});

  useBlocListener(cubit, (next) => {
    if (next.constructor !== ExperienceCreatedState) return;
    const { id } = (next as ExperienceCreatedState).experience;
    router.pop(true);
    if (id !== undefined) void new ExperienceRoute(id).push(router);
  });

  const appBar = (
    <Appbar.Header>
      <Appbar.BackAction onPress={() => router.pop()} testID="create-experience-back" />
    </Appbar.Header>
  );

  if (!(state instanceof NoExperienceState)) {
    return <UserLayout appBar={appBar} showNavigation={false} child={<Loading />} />;
  }

  const submit = async (): Promise<void> => {
    const errors: FieldErrors = {
      title: required(title),
      type: required(type),
      location: required(location),
      start: required(start),
      end: required(end),
      description: required(description),
    };
    setRuleErrors(errors);
    if (Object.values(errors).some((message) => message !== undefined)) return;
    if (!(await sendLater.mayTrySending())) return;
    void cubit.create({
      title,
      type,
      location,
      start: DateTime.fromJsDate(start),
      end: DateTime.fromJsDate(end),
      description,
    });
  };
  const errorOf = (field: Field, pointer: string): string | undefined => ruleErrors[field] ?? state.validationMap.getError(pointer);

  return (
    <UserLayout
      appBar={appBar}
      showNavigation
      child={
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" testID="create-experience-form">
          <TextFormField label="Title" value={title} onChangeText={setTitle} errorText={errorOf('title', '/title')} testID="experience-title-field" />
          <DropdownField entries={experienceTypes} value={type} onChange={setType} label="Type" errorText={errorOf('type', '/type')} testID="experience-type-field" />
          <TextFormField
            label="Location"
            value={location}
            onChangeText={setLocation}
            errorText={errorOf('location', '/location')}
            testID="experience-location-field"
          />
          <DateFormField
            value={start}
            onChanged={(date) => date !== undefined && setStart(date)}
            decoration={{ label: 'Start date', errorText: errorOf('start', '/start') }}
            testID="experience-start-field"
          />
          <DateFormField
            value={end}
            onChanged={(date) => date !== undefined && setEnd(date)}
            decoration={{ label: 'End date', errorText: errorOf('end', '/end') }}
            testID="experience-end-field"
          />
          <TextFormField
            label="Description"
            value={description}
            onChangeText={setDescription}
            multiline
            numberOfLines={4}
            maxLength={255}
            errorText={errorOf('description', '/description')}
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
                    { title, type: type.name, location, start: start.toISOString(), end: end.toISOString(), description },
                    mayHaveReached,
                  ),
                )
              }
              testID="create-experience-send-later"
            />
          )}
          <Button mode="contained" icon="content-save" onPress={() => void submit()} style={styles.button} testID="create-experience-submit">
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
