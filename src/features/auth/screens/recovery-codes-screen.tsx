import type React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import { useRouter } from '../../../router';
import { Loading, UserLayout } from '../../../shared/components';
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
  if (state instanceof AccountRecoveryLoadingState) return <UserLayout title="Recovery codes" child={<Loading />} showNavigation={false} />;
  const body =
    state instanceof RecoveryCodesMadeState ? (
      <RecoveryCodesView codes={state.codes} onDone={() => router.pop()} doneLabel="Done" />
    ) : state instanceof AccountRecoveryNotOfferedState ? (
      <Text testID="recovery-codes-not-offered">This service does not offer recovery codes.</Text>
    ) : (
      <>
        <Text>New recovery codes take the place of the ones you saved before: those stop working.</Text>
        {state instanceof AccountRecoveryFailedState && (
          <Text style={{ color: theme.colors.error }} accessibilityRole="alert" testID="recovery-codes-error">
            {state.errorMessage.message ?? 'The codes could not be made. Try again.'}
          </Text>
        )}
        <Button mode="contained-tonal" onPress={() => void cubit.makeRecoveryCodes()} testID="recovery-codes-make">
          New recovery codes
        </Button>
      </>
    );
  return <UserLayout title="Recovery codes" showNavigation child={<ScrollView contentContainerStyle={styles.column}>{body}</ScrollView>} />;
}

const styles = StyleSheet.create({
  column: { margin: 12, gap: 12, maxWidth: 600 },
});
