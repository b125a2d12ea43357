import type React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import type { User } from '../../../api';
import { useRouter } from '../../../router';
import { DateFormField, Loading, UserLayout } from '../../../shared/components';
import { useBloc, useBlocState } from '../../../shared/state';
import { AuthBloc, AuthSignedInState } from '../../auth';
import { ProfileTextField } from '../components/profile-text-field';
import { EditProfileRoute } from '../routing';

/** The signed-in user's own data, read-only; it follows the session, so a reloaded user shows at once. */
export function ProfileScreen(): React.ReactElement {
  const state = useBlocState(useBloc(AuthBloc));
  const router = useRouter();
  if (!(state instanceof AuthSignedInState)) return <UserLayout title={'Profile'} child={<Loading />} showNavigation={false} />;
  return (
    <UserLayout
      title={'Profile'}
      showNavigation
      floatingActionButton={
        <FAB
          icon="pencil"
          size="small"
          onPress={() => void new EditProfileRoute().push(router)}
          accessibilityLabel="Edit profile"
          testID="profile-edit"
        />
      }
      child={<ProfileFields user={state.user} />}
    />
  );
}

function ProfileFields({ user }: { user: User }): React.ReactElement {
  const birthDate = user.dateOfBirth;
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <ProfileTextField label="Full name" value={user.fullName} editable={false} testID="profile-full-name" />
      <ProfileTextField label="Email" value={user.email ?? ''} editable={false} testID="profile-email" />
      {birthDate === undefined ? (
        // Nothing to show for a user who never gave a birth date.
        <ProfileTextField label="Birth date" value="" editable={false} testID="profile-birth-date" />
      ) : (
        <DateFormField
          // The field reads its value once; a new date needs a new field.
          key={birthDate.toString()}
          value={new Date(birthDate.year, birthDate.month - 1, birthDate.day)}
          onChanged={() => undefined}
          readOnly
          decoration={{ label: 'Birth date' }}
          testID="profile-birth-date"
        />
      )}
      <ProfileTextField label="Address" value={user.address ?? ''} editable={false} testID="profile-address" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { margin: 12, gap: 12 },
});
