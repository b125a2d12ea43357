import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { showSnackBar, UserLayout } from '../../../shared/components';
import { translate, useTranslation } from '../../../shared/i18n';
import { createLogger } from '../../../shared/platform/logger';
import { useBloc } from '../../../shared/state';
import { AuthBloc, AuthSignOutEvent } from '../../auth';
import { NewsSwitch } from '../../news';
import { OutboxCubit, UnsentSignOutDialog } from '../../outbox';
import { DeleteAccountDialog } from '../components/delete-account-dialog';
import { LanguageField } from '../components/language-field';

const logger = createLogger('SettingsScreen');
// Signing out goes on: a session must end even when the device cannot remove what it kept.
const logClearFailure = (error: unknown): void => logger.error('Failed to remove the unsent items', error);

/** Sign-out and account deletion; the session does the work, the page frame then leads to the login. */
export function SettingsScreen(): React.ReactElement {
  const { t } = useTranslation();
  const bloc = useBloc(AuthBloc);
  const outbox = useBloc(OutboxCubit);
  const [asking, setAsking] = useState(false);
  const [unsent, setUnsent] = useState<number | undefined>(undefined);

  const closeDialog = (confirmed: boolean | undefined): void => {
    setAsking(false);
    if (confirmed !== true) return;
    // Unsent work goes with the account, whatever the service answers: the sign-out runs either way.
    // The message waits for the service's answer, so that a refused deletion is not reported as done.
    void outbox
      .clear()
      .catch(logClearFailure)
      .then(() => bloc.deleteAccountAndSignOut())
      // In the language of the moment it shows: the page may be gone by then.
      .then((deleted) => showSnackBar(translate(deleted ? 'settings.accountDeleted' : 'settings.accountNotDeleted')));
  };
  const signOut = (): void => {
    const count = outbox.state.count;
    if (count > 0) setUnsent(count);
    else void bloc.add(new AuthSignOutEvent());
  };
  const closeUnsentDialog = async (confirmed: boolean | undefined): Promise<void> => {
    setUnsent(undefined);
    if (confirmed !== true) return;
    await outbox.clear().catch(logClearFailure);
    void bloc.add(new AuthSignOutEvent());
  };

  return (
    <UserLayout
      title={t('settings.title')}
      showNavigation
      child={
        <View style={styles.centre}>
          <View style={styles.language}>
            <LanguageField />
          </View>
          <NewsSwitch />
          <Button
            mode="elevated"
            onPress={signOut}
            labelStyle={styles.signOutLabel}
            contentStyle={styles.signOutContent}
            testID="settings-sign-out"
          >
            {t('settings.signOut')}
          </Button>
          <Button mode="text" textColor="red" onPress={() => setAsking(true)} testID="settings-delete-account">
            {t('settings.deleteAccount')}
          </Button>
          <DeleteAccountDialog visible={asking} onClose={closeDialog} />
          <UnsentSignOutDialog count={unsent} onClose={(confirmed) => void closeUnsentDialog(confirmed)} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  // Over the rows below it, so that the language's open list covers them rather than runs under them.
  language: { alignSelf: 'stretch', maxWidth: 400, width: '100%', marginHorizontal: 'auto', paddingHorizontal: 16, zIndex: 1 },
  signOutLabel: { fontSize: 18, lineHeight: 24 },
  signOutContent: { paddingHorizontal: 40, paddingVertical: 20 },
});
