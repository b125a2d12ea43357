import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { showSnackBar, UserLayout } from '../../../shared/components';
import { useBloc } from '../../../shared/state';
import { AuthBloc, AuthDeleteUserEvent, AuthSignInFailedState, AuthSignOutEvent } from '../../auth';
import { DeleteAccountDialog } from '../components/delete-account-dialog';

export const accountDeletedMessage = 'Your account has been successfully deleted and you have been logged out.';
export const accountNotDeletedMessage = 'Your account could not be deleted. You have been logged out.';

/**
 * Deletes the account and signs out in the same breath; the sign-out runs whatever the service
 * answers. The message waits for the answer, so a refused deletion is not reported as done.
 */
async function deleteUser(bloc: AuthBloc): Promise<void> {
  let refused = false;
  const unsubscribe = bloc.subscribe((state) => {
    if (state instanceof AuthSignInFailedState) refused = true;
  });
  const deleting = bloc.add(new AuthDeleteUserEvent());
  void bloc.add(new AuthSignOutEvent());
  await deleting;
  unsubscribe();
  showSnackBar(refused ? accountNotDeletedMessage : accountDeletedMessage);
}

/** Sign-out and account deletion; the session does the work, the page frame then leads to the login. */
export function SettingsScreen(): React.ReactElement {
  const bloc = useBloc(AuthBloc);
  const [asking, setAsking] = useState(false);

  const closeDialog = (confirmed: boolean | undefined): void => {
    setAsking(false);
    if (confirmed === true) void deleteUser(bloc);
  };

  return (
    <UserLayout
      showNavigation
      child={
        <View style={styles.centre}>
          <Button
            mode="elevated"
            onPress={() => void bloc.add(new AuthSignOutEvent())}
            labelStyle={styles.signOutLabel}
            contentStyle={styles.signOutContent}
            testID="settings-sign-out"
          >
            Sign out
          </Button>
          <Button mode="text" textColor="red" onPress={() => setAsking(true)} testID="settings-delete-account">
            Delete Account
          </Button>
          <DeleteAccountDialog visible={asking} onClose={closeDialog} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  signOutLabel: { fontSize: 18, lineHeight: 24 },
  signOutContent: { paddingHorizontal: 40, paddingVertical: 20 },
});
