/*
 * Leads a new user through the personal data and the authenticator set-up, sends both in one
 * request and ends at the login, by way of the recovery codes if the reply contains some. Entries,
 * code and secret are kept here because the two page components replace each other and get their
 * values and callbacks as props. The cubit's state outranks the chosen page: loading and recovery
 * codes take the whole screen, while a failure brings back the page that was open, with the
 * messages from the validation map.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UserType } from '../../../api';
import { useLeaveGuard, useRouter } from '../../../router';
import { Loading, PageTitle } from '../../../shared/components';
import { showSnackBar } from '../../../shared/components/snack-bar-host';
import { useTranslation } from '../../../shared/i18n';
import { createLogger } from '../../../shared/platform/logger';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/state';
import { BackToLogin } from '../components/back-to-login';
import { RecoveryCodesView } from '../components/recovery-codes-view';
import { RegistrationConfirmationPage } from '../components/registration-confirmation-page';
import { initialRegistrationEntries, type RegistrationEntries } from '../components/registration-entries';
import { RegistrationFormPage } from '../components/registration-form-page';
import { RegistrationCubit } from '../cubit/registration-cubit';
import { RegistrationFailedState, RegistrationLoadingState, RegistrationSuccessState } from '../cubit/registration-state';
import { LoginRoute } from '../routing';
import { generateSecret, provisioningUri, secretText } from './one-time-password-secret';
import { openAuthenticator } from './open-authenticator';

const logger = createLogger('RegisterScreen');

/**
 * Both pages belong to one route, so the router does not know of the step between them. Going back
 * from the second would leave the screen but for the leave guard below.
 */
type Page = 'form' | 'confirmation';

/** A new account in two pages: the personal data, then the set-up of the authenticator app. */
export function RegisterScreen(): React.ReactElement {
  const cubit = useBloc(RegistrationCubit);
  const state = useBlocState(cubit);
  const router = useRouter();
  const { t } = useTranslation();
  // One secret per visit: page changes, failures and rebuilds keep it.
  const [secret] = useState(generateSecret);
  // One text serves three uses: the provisioning address, the page and the request. They have to
  // agree, or the app's codes would belong to a different secret from the one sent.
  const secretValue = useMemo(() => secretText(secret), [secret]);
  const uri = provisioningUri(secretValue);
  const [page, setPage] = useState<Page>('form');
  const [entries, setEntries] = useState<RegistrationEntries>(initialRegistrationEntries);
  const [code, setCode] = useState('');
  // Going back from the confirmation, the browser's back included, returns to the filled-in form;
  // once the account is being made, the way to the sign-in is open.
  const registering = state instanceof RegistrationLoadingState || state instanceof RegistrationSuccessState;
  // Resolving to false refuses the leave, after the page has been switched. On the form page the
  // guard is off and going back leaves the screen.
  useLeaveGuard(page === 'confirmation' && !registering, async () => {
    setPage('form');
    return false;
  });

  // Reached in two ways: from the listener below when there are no recovery codes, or from the
  // button under them.
  const toLogin = (): void => {
    showSnackBar(t('auth.register.created'), { durationMs: 4000 });
    new LoginRoute().go(router);
  };
  // Navigating is a side effect, so it hangs on the change of state and not on rendering, which
  // may happen repeatedly in the same state.
  useBlocListener(cubit, (next) => {
    // With recovery codes, the codes page shows first; it leads on to the login.
    if (next instanceof RegistrationSuccessState && next.recoveryCodes.length === 0) toLogin();
  });

  // Bound to the state object: a new failure is logged when it arrives, while typing afterwards
  // renders again without logging.
  useEffect(() => {
    if (!(state instanceof RegistrationFailedState)) return;
    // The pairs become a plain object first, since JSON.stringify writes a Map as {}.
    const details = JSON.stringify(Object.fromEntries(state.validationMap.errors));
    logger.info('Registration failed with validation errors:');
    logger.info(`ValidationMap details: ${details}`);
    logger.info(`ValidationMap properties: ${details}`);
  }, [state]);

  const tryAuthenticator = async (): Promise<void> => {
    if (!(await openAuthenticator(uri))) showSnackBar(t('auth.couldNotOpenAuthenticator'));
  };

  // Nothing is awaited here; the outcome comes back as the cubit's state. A retry sends the
  // current code with the same secret.
  const register = (): void => {
    void cubit.register({
      // The form page lets nobody past without a choice.
      type: entries.type ?? UserType.candidate,
      name: entries.name,
      familyName: entries.familyName,
      email: entries.email,
      address: entries.address,
      dateOfBirth: entries.dateOfBirth.toDateTime(),
      password: entries.password,
      secret: secretValue,
      verification: code,
      publicProfile: entries.publicProfile,
    });
  };

  // Stays below the hooks, which React needs in the same order on each render. The pages are
  // unmounted meanwhile, but what was typed is held above them and returns after a failure.
  if (state instanceof RegistrationLoadingState) return <Loading />;
  // A success without codes matches neither early return; the normal page is drawn until the
  // listener's navigation takes over.
  if (state instanceof RegistrationSuccessState && state.recoveryCodes.length > 0) {
    return (
      <SafeAreaView style={styles.fill}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.column}>
            <RecoveryCodesView codes={state.recoveryCodes} onDone={toLogin} doneLabel={t('auth.register.continueToSignIn')} />
          </View>
        </ScrollView>
      </SafeAreaView>
    );
  }

  // Both pages get the same validation map, so a refused form field is still marked when the user
  // goes back to it. Changes are merged into the latest entries, which keeps two updates made in
  // quick succession from overwriting each other.
  return (
    <SafeAreaView style={styles.fill} role="main">
      <PageTitle title={t('auth.register.pageTitle')} />
      <View style={styles.back}>
        <BackToLogin testID="register-back-to-login" />
      </View>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          {page === 'form' ? (
            <RegistrationFormPage
              entries={entries}
              onChange={(changes) => setEntries((current) => ({ ...current, ...changes }))}
              validationMap={state.validationMap}
              onNext={() => setPage('confirmation')}
            />
          ) : (
            <RegistrationConfirmationPage
              provisioningUri={uri}
              secretText={secretValue}
              code={code}
              onCodeChange={setCode}
              validationMap={state.validationMap}
              failed={state instanceof RegistrationFailedState}
              onOpenAuthenticator={() => void tryAuthenticator()}
              onBack={() => setPage('form')}
              onRegister={register}
            />
          )}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { paddingHorizontal: 8, paddingTop: 8 },
  scroll: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  column: { width: '100%', maxWidth: 600 },
});
