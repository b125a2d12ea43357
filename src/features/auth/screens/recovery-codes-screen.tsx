/*
 * Shows what the recovery cubit's state calls for: a loading indicator, the new codes, a note that
 * codes are not offered, or an explanation with the button that makes them. The button calls the
 * cubit, and the state that follows renders the screen again. The screen stores nothing itself, so
 * the codes are on view just as long as the cubit's state holds them.
 */
import type React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { useRouter } from '../../../router';
import { Loading, UserLayout } from '../../../shared/components';
import { useTranslation } from '../../../shared/i18n';
import { useBloc, useBlocState } from '../../../shared/state';
import { RecoveryCodesView } from '../components/recovery-codes-view';
import { AccountRecoveryCubit } from '../cubit/account-recovery-cubit';
import {
  AccountRecoveryFailedState,
  AccountRecoveryLoadingState,
  AccountRecoveryNotOfferedState,
  RecoveryCodesMadeState,
} from '../cubit/account-recovery-state';

/** Makes new recovery codes on request and shows them this once; the earlier ones stop working. */
export function RecoveryCodesScreen(): React.ReactElement {
  const cubit = useBloc(AccountRecoveryCubit);
  const state = useBlocState(cubit);
  const router = useRouter();
  const theme = useTheme();
  const { t } = useTranslation();
  const title = t('auth.recoveryCodesPage.pageTitle');
  // Loading takes the button off the screen, so a second request cannot be started from here while
  // one is running; the navigation is hidden for the same time.
  if (state instanceof AccountRecoveryLoadingState) return <UserLayout title={title} child={<Loading />} showNavigation={false} />;
  // The last branch serves the failed state and whatever state precedes a request, so after a
  // failure the same button is the retry. The general failure text stands in when the error
  // message is null or undefined, but not when it is an empty string.
  const body =
    state instanceof RecoveryCodesMadeState ? (
      <RecoveryCodesView codes={state.codes} onDone={() => router.pop()} doneLabel={t('auth.recoveryCodesPage.done')} />
    ) : state instanceof AccountRecoveryNotOfferedState ? (
      <Text testID="recovery-codes-not-offered">{t('auth.recoveryCodesPage.notOffered')}</Text>
    ) : (
      <>
        <Text>{t('auth.recoveryCodesPage.explanation')}</Text>
        {state instanceof AccountRecoveryFailedState && (
          <Text style={{ color: theme.colors.error }} accessibilityRole="alert" testID="recovery-codes-error">
            {state.errorMessage.message ?? t('auth.recoveryCodesPage.failed')}
          </Text>
        )}
        <Button mode="contained-tonal" onPress={() => void cubit.makeRecoveryCodes()} testID="recovery-codes-make">
          {t('auth.recoveryCodesPage.make')}
        </Button>
      </>
    );
  return <UserLayout title={title} showNavigation child={<ScrollView contentContainerStyle={styles.column}>{body}</ScrollView>} />;
}

const styles = StyleSheet.create({
  column: { margin: 12, gap: 12, maxWidth: 600 },
});
