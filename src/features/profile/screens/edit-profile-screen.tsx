import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { Date as CalendarDate } from '../../../api';
import { useRouter } from '../../../router';
import { DateFormField, Loading, UserLayout } from '../../../shared/components';
import { useBloc, useBlocListener, useBlocState, useRead } from '../../../shared/state';
import { AuthBloc, AuthLoadUserEvent, getCurrentUser } from '../../auth';
import { ProfileTextField } from '../components/profile-text-field';
import { ProfileCubit } from '../cubit/profile-cubit';
import { ProfileFailedToUpdateState, ProfileInitialState, ProfileUpdatedState } from '../cubit/profile-state';

/** Edits name, e-mail address, birth date and address; the service checks them on save. */
export function EditProfileScreen(): React.ReactElement {
  const read = useRead();
  const cubit = useBloc(ProfileCubit);
  const state = useBlocState(cubit);
  const router = useRouter();
  // Filled once from the user found at start; a failed save keeps what was typed.
  const [user] = useState(() => getCurrentUser(read));
  const [firstName, setFirstName] = useState(user.name ?? '');
  const [lastName, setLastName] = useState(user.familyName ?? '');
  const [email, setEmail] = useState(user.email ?? '');
  const [address, setAddress] = useState(user.address ?? '');
  const [birthdate, setBirthdate] = useState<CalendarDate>(() => user.dateOfBirth ?? CalendarDate.now());

  useBlocListener(cubit, (next) => {
    if (!(next instanceof ProfileUpdatedState)) return;
    void read(AuthBloc).add(new AuthLoadUserEvent());
    router.pop();
  });

  const save = (): void => {
    void cubit.save(getCurrentUser(read), { name: firstName, familyName: lastName, email, dateOfBirth: birthdate, address });
  };

  if (!(state instanceof ProfileInitialState || state instanceof ProfileFailedToUpdateState)) {
    return <UserLayout child={<Loading />} showNavigation={false} />;
  }
  const { validationMap } = state;
  return (
    <UserLayout
      showNavigation
      floatingActionButton={<FAB icon="content-save" onPress={save} accessibilityLabel="Save profile" testID="edit-profile-save" />}
      child={
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <ProfileTextField
            label="First name"
            value={firstName}
            onChangeText={setFirstName}
            autoComplete="name-given"
            errorText={validationMap.getError('/name')}
            testID="edit-profile-first-name"
          />
          <ProfileTextField
            label="Last name"
            value={lastName}
            onChangeText={setLastName}
            autoComplete="name-family"
            errorText={validationMap.getError('/family_name')}
            testID="edit-profile-last-name"
          />
          <ProfileTextField
            label="Email"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoComplete="email"
            autoCapitalize="none"
            autoCorrect={false}
            errorText={validationMap.getError('/email')}
            testID="edit-profile-email"
          />
          <DateFormField
            value={new Date(birthdate.year, birthdate.month - 1, birthdate.day)}
            // A dismissed picker keeps the date that the field still shows.
            onChanged={(picked) => picked !== undefined && setBirthdate(new CalendarDate(picked.getFullYear(), picked.getMonth() + 1, picked.getDate()))}
            decoration={{ label: 'Birth date', errorText: validationMap.getError('/date_of_birth') }}
            testID="edit-profile-birth-date"
          />
          <ProfileTextField
            label="Address"
            value={address}
            onChangeText={setAddress}
            autoComplete="street-address"
            errorText={validationMap.getError('/address')}
            testID="edit-profile-address"
          />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { margin: 12, gap: 12 },
});
