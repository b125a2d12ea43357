import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Date as CalendarDate } from '../../../api';
import { useRouter } from '../../../router';
import { DateFormField, Loading, showSnackBar, useDiscardQuestion, UserLayout, TooltipFab } from '../../../shared/components';
import { defineFields, FormErrorLine, useForm } from '../../../shared/forms';
import { useTranslation } from '../../../shared/i18n';
import { isWithoutAnswer } from '../../../shared/models/no-answer';
import { useBloc, useBlocListener, useBlocState, useRead } from '../../../shared/state';
import { AuthBloc, AuthLoadUserEvent, getCurrentUser } from '../../auth';
import { ProfileTextField } from '../components/profile-text-field';
import { ProfileCubit } from '../cubit/profile-cubit';
import { ProfileFailedToUpdateState, ProfileInitialState, ProfileUpdatedState } from '../cubit/profile-state';

interface ProfileEntries {
  name: string;
  familyName: string;
  email: string;
  dateOfBirth: CalendarDate;
  address: string;
}

// No rules: the service checks every field.
const profileFields = defineFields<ProfileEntries>({
  name: { pointer: '/name' },
  familyName: { pointer: '/family_name' },
  email: { pointer: '/email' },
  dateOfBirth: { pointer: '/date_of_birth' },
  address: { pointer: '/address' },
});

/** Edits name, e-mail address, birth date and address; the service checks them on save. */
export function EditProfileScreen(): React.ReactElement {
  const read = useRead();
  const cubit = useBloc(ProfileCubit);
  const state = useBlocState(cubit);
  const router = useRouter();
  const { t } = useTranslation();
  // Filled once from the user found at start; a failed save keeps what was typed.
  const [user] = useState(() => getCurrentUser(read));
  const [firstName, setFirstName] = useState(user.name ?? '');
  const [lastName, setLastName] = useState(user.familyName ?? '');
  const [email, setEmail] = useState(user.email ?? '');
  const [address, setAddress] = useState(user.address ?? '');
  const [birthdate, setBirthdate] = useState<CalendarDate>(() => user.dateOfBirth ?? CalendarDate.now());
  const entries: ProfileEntries = { name: firstName, familyName: lastName, email, dateOfBirth: birthdate, address };
  const form = useForm(profileFields, entries, {
    validationMap: state instanceof ProfileFailedToUpdateState ? state.validationMap : undefined,
  });

  useBlocListener(cubit, (next) => {
    if (!(next instanceof ProfileUpdatedState)) return;
    void read(AuthBloc).add(new AuthLoadUserEvent());
    showSnackBar(t('profile.edit.saved'));
    router.pop();
  });
  // Not while saving: a successful save leaves the page itself.
  const editing = state instanceof ProfileInitialState || state instanceof ProfileFailedToUpdateState;
  useDiscardQuestion(
    editing &&
      (firstName !== (user.name ?? '') ||
        lastName !== (user.familyName ?? '') ||
        email !== (user.email ?? '') ||
        address !== (user.address ?? '') ||
        (user.dateOfBirth !== undefined && !birthdate.equals(user.dateOfBirth))),
  );

  const save = (): void => {
    void form.submit(() => cubit.save(getCurrentUser(read), entries));
  };

  if (!(state instanceof ProfileInitialState || state instanceof ProfileFailedToUpdateState)) {
    return <UserLayout title={t('profile.edit.pageTitle')} child={<Loading />} showNavigation={false} />;
  }
  return (
    <UserLayout
      title={t('profile.edit.pageTitle')}
      showNavigation
      floatingActionButton={
        <TooltipFab
          icon="content-save"
          onPress={save}
          disabled={form.sending}
          accessibilityLabel={t('profile.edit.save')}
          testID="edit-profile-save"
        />
      }
      child={
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <ProfileTextField
            {...form.field('name')}
            label={t('profile.edit.firstNameLabel')}
            value={firstName}
            onChangeText={setFirstName}
            autoComplete="given-name"
            testID="edit-profile-first-name"
          />
          <ProfileTextField
            {...form.field('familyName')}
            label={t('profile.edit.lastNameLabel')}
            value={lastName}
            onChangeText={setLastName}
            autoComplete="family-name"
            testID="edit-profile-last-name"
          />
          <ProfileTextField
            {...form.field('email')}
            label={t('profile.edit.emailLabel')}
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoComplete="email"
            autoCapitalize="none"
            autoCorrect={false}
            testID="edit-profile-email"
          />
          <DateFormField
            value={new Date(birthdate.year, birthdate.month - 1, birthdate.day)}
            // A dismissed picker keeps the date that the field still shows.
            onChanged={(picked) =>
              picked !== undefined && setBirthdate(new CalendarDate(picked.getFullYear(), picked.getMonth() + 1, picked.getDate()))
            }
            decoration={{ ...form.field('dateOfBirth'), label: t('profile.edit.birthDateLabel') }}
            testID="edit-profile-birth-date"
          />
          <ProfileTextField
            {...form.field('address')}
            label={t('profile.edit.addressLabel')}
            value={address}
            onChangeText={setAddress}
            autoComplete="street-address"
            testID="edit-profile-address"
          />
          {/* The service's refusals show under their fields; a save without an answer says why here. */}
          {state instanceof ProfileFailedToUpdateState && isWithoutAnswer(state.errorMessage.error) && (
            <FormErrorLine errorMessage={state.errorMessage} offlineAware testID="edit-profile-error" />
          )}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { margin: 12, gap: 12 },
});
