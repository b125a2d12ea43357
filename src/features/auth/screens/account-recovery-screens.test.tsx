import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { type AuthApi, type NewAuthenticatorRequest, RecoveryCodesResponseBuilder, UserBuilder } from '../../../api';
import { setLogSink } from '../../../shared/platform/logger';
import { answeredWith, unprocessable } from '../../../test-support/error-bodies';
import { renderScreen } from '../../../test-support/render-screen';
import { ScriptedAuthBloc } from '../../../test-support/scripted-auth-bloc';
import { answer, stubApi } from '../../../test-support/stub-api';
import { AuthLoadUserEvent } from '../bloc/auth-event';
import { AuthSignedInState } from '../bloc/auth-state';
import { AccountRecoveryCubit } from '../cubit/account-recovery-cubit';
import { NewAuthenticatorScreen } from './new-authenticator-screen';
import { RecoveryCodesScreen } from './recovery-codes-screen';

jest.mock('expo-crypto', () => ({
  getRandomValues: <T extends Uint8Array>(array: T): T =>
    jest.requireActual<typeof import('node:crypto')>('node:crypto').getRandomValues(array),
}));

const user = new UserBuilder()
  .update((b) => {
    b.name = 'Ada';
    b.familyName = 'Lovelace';
    b.email = 'ada@example.org';
  })
  .build();

beforeEach(() => setLogSink(() => undefined));
afterEach(() => setLogSink());

const signedIn = (byRecoveryCode = false): ScriptedAuthBloc => {
  const bloc = new ScriptedAuthBloc(new AuthSignedInState(user));
  bloc.byRecoveryCode = byRecoveryCode;
  return bloc;
};
/** The screen's holder over account operations that the test gives. */
const holderWith = (auth: Partial<AuthApi>) => ({ type: AccountRecoveryCubit, create: () => new AccountRecoveryCubit(stubApi({ auth })) });

describe('RecoveryCodesScreen', () => {
  it('makes new codes only on request, shows them once and goes back', async () => {
    const codes = Array.from({ length: 10 }, (_, i) => `QQQQ-RRRR-SSSS-TTT${'ABCDEFGHIJ'[i]}`);
    const make = jest.fn(() => answer(new RecoveryCodesResponseBuilder().update((b) => b.recoveryCodes.addAll(codes)).build()));
    const router = await renderScreen(<RecoveryCodesScreen />, {
      authBloc: signedIn(),
      holder: holderWith({ tamselWebApiV1AccountsControllerRecoveryCodes: make }),
    });
    expect(make).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('recovery-codes-make'));
    expect(await screen.findByText('Save these codes. Each one signs you in once if you lose your phone.')).toBeTruthy();
    expect(screen.getAllByTestId('recovery-code').map((code) => code.props.children as string)).toEqual(codes);
    expect(make).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('recovery-codes-done'));
    expect(router.popped).toBe(1);
  });

  it('tells when the service does not offer recovery codes', async () => {
    await renderScreen(<RecoveryCodesScreen />, {
      authBloc: signedIn(),
      holder: holderWith({ tamselWebApiV1AccountsControllerRecoveryCodes: () => Promise.reject(answeredWith(404)) }),
    });
    await fireEvent.press(screen.getByTestId('recovery-codes-make'));
    expect(await screen.findByTestId('recovery-codes-not-offered')).toBeTruthy();
  });
});

describe('NewAuthenticatorScreen', () => {
  it('sets up the app of a new secret with its first code, then the session is an ordinary one', async () => {
    const sent: NewAuthenticatorRequest[] = [];
    const replace = ({ newAuthenticatorRequest }: { newAuthenticatorRequest: NewAuthenticatorRequest }) => {
      sent.push(newAuthenticatorRequest);
      return newAuthenticatorRequest.verification === '654321'
        ? answer<string>(undefined)
        : Promise.reject(unprocessable({ '/verification': 'is invalid' }));
    };
    const bloc = signedIn(true);
    const router = await renderScreen(<NewAuthenticatorScreen />, {
      authBloc: bloc,
      holder: holderWith({ tamselWebApiV1AccountsControllerReplaceAuthenticator: replace }),
    });
    const secret = (screen.getByTestId('register-secret').props.children as string).replaceAll(' ', '');
    expect(secret).toMatch(/^[A-Z2-7]{32}$/);

    await fireEvent.changeText(screen.getByTestId('new-authenticator-code'), '111111');
    await fireEvent.press(screen.getByTestId('new-authenticator-save'));
    expect(await screen.findByText('is invalid')).toBeTruthy();
    expect(router.popped).toBe(0);

    await fireEvent.changeText(screen.getByTestId('new-authenticator-code'), '654321');
    await fireEvent.press(screen.getByTestId('new-authenticator-save'));
    await act(() => Promise.resolve());
    expect(router.popped).toBe(1);
    expect(sent.map(({ totp, verification }) => [totp, verification])).toEqual([
      [secret, '111111'],
      [secret, '654321'],
    ]);
    expect(bloc.signedInWithRecoveryCode).toBe(false);
    expect(bloc.events).toEqual([new AuthLoadUserEvent()]);
    expect(screen.getByText('Your new authenticator app is set up.')).toBeTruthy();
  });
});
