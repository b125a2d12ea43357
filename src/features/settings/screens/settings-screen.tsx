import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { showSnackBar, UserLayout } from '../../../shared/components';
import { useBloc } from '../../../shared/state';
import { AuthBloc, AuthSignOutEvent } from '../../auth';
import { DeleteAccountDialog } from '../components/delete-account-dialog';

export const accountDeletedMessage = 'Your account has been successfully deleted and you have been logged out.';
export const accountNotDeletedMessage = 'Your account could not be deleted. You have been logged out.';

/** Sign-out and account deletion; the session does the work, the page frame then leads to the login. */
export function SettingsScreen(): React.ReactElement {
  const bloc = useBloc(AuthBloc);
  const [asking, setAsking] = useState(false);

  const closeDialog = (confirmed: boolean | undefined): void => {
    setAsking(false);
    // The message waits for the service's answer, so that a refused deletion is not reported as done.
    if (confirmed === true) void bloc.deleteAccountAndSignOut().then((deleted) => showSnackBar(deleted ? accountDeletedMessage : accountNotDeletedMessage));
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
