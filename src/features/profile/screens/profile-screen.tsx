import type React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import type { User } from '../../../api';
import { useRouter } from '../../../router';
import { DateFormField, Loading, UserLayout, TooltipFab } from '../../../shared/components';
import { useTranslation } from '../../../shared/i18n';
import { useBloc, useBlocState } from '../../../shared/state';
import { AuthBloc, AuthSignedInState, newAuthenticatorLocation, recoveryCodesLocation } from '../../auth';
import { ProfileTextField } from '../components/profile-text-field';
import { EditProfileRoute } from '../routing';

/** The signed-in user's own data, read-only; it follows the session, so a reloaded user shows at once. */
export function ProfileScreen(): React.ReactElement {
  const auth = useBloc(AuthBloc);
  const state = useBlocState(auth);
  const router = useRouter();
  const { t } = useTranslation();
  const title = t('profile.view.pageTitle');
  if (!(state instanceof AuthSignedInState)) return <UserLayout title={title} child={<Loading />} showNavigation={false} />;
  return (
    <UserLayout
      title={title}
      showNavigation
      floatingActionButton={
        <TooltipFab
          icon="pencil"
          size="small"
          onPress={() => void new EditProfileRoute().push(router)}
          accessibilityLabel={t('profile.view.edit')}
          testID="profile-edit"
        />
      }
      child={
        <ScrollView contentContainerStyle={styles.column}>
          <ProfileFields user={state.user} />
          <Button mode="outlined" icon="shield-key" onPress={() => void router.push(recoveryCodesLocation)} testID="profile-recovery-codes">
            {t('profile.view.newRecoveryCodes')}
          </Button>
          {/* Someone who signed in with a recovery code has lost the old app. */}
          {auth.signedInWithRecoveryCode && (
            <Button
              mode="contained-tonal"
              icon="cellphone-key"
              onPress={() => void router.push(newAuthenticatorLocation)}
              testID="profile-new-authenticator"
            >
              {t('profile.view.newAuthenticator')}
            </Button>
          )}
        </ScrollView>
      }
    />
  );
}

function ProfileFields({ user }: { user: User }): React.ReactElement {
  const { t } = useTranslation();
  const birthDate = user.dateOfBirth;
  const birthDateLabel = t('profile.view.birthDateLabel');
  return (
    <>
      <ProfileTextField label={t('profile.view.fullNameLabel')} value={user.fullName} editable={false} testID="profile-full-name" />
      <ProfileTextField label={t('profile.view.emailLabel')} value={user.email ?? ''} editable={false} testID="profile-email" />
      {birthDate === undefined ? (
        // Nothing to show for a user who never gave a birth date.
        <ProfileTextField label={birthDateLabel} value="" editable={false} testID="profile-birth-date" />
      ) : (
        <DateFormField
          // The field reads its value once; a new date needs a new field.
          key={birthDate.toString()}
          value={new Date(birthDate.year, birthDate.month - 1, birthDate.day)}
          onChanged={() => undefined}
          readOnly
          decoration={{ label: birthDateLabel }}
          testID="profile-birth-date"
        />
      )}
      <ProfileTextField label={t('profile.view.addressLabel')} value={user.address ?? ''} editable={false} testID="profile-address" />
    </>
  );
}

const styles = StyleSheet.create({
  column: { margin: 12, gap: 12 },
});
