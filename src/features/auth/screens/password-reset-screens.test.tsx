/*
 * Renders the login, forgotten-password and new-password screens against a scripted session and a
 * stubbed account service, and follows a password reset from the offer on the login page to the
 * return there. The service stubs put the request bodies they receive into a local `sent` array,
 * so a test can compare what the user reads with what went out. Screens, cubits and arrays are
 * built anew inside the tests; the log sink is shared by them and is therefore swapped in hooks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { AuthApi, NewPasswordRequest, PasswordResetRequest } from '../../../api';
import { setLogSink } from '../../../shared/platform/logger';
import { unprocessable } from '../../../test-support/error-bodies';
import { renderScreen } from '../../../test-support/render-screen';
import { ScriptedAuthBloc } from '../../../test-support/scripted-auth-bloc';
import { answer, stubApi } from '../../../test-support/stub-api';
import { AuthNotSignedInState } from '../bloc/auth-state';
import { PasswordResetCubit } from '../cubit/password-reset-cubit';
import { ForgotPasswordScreen } from './forgot-password-screen';
import { LoginScreen } from './login-screen';
import { NewPasswordScreen } from './new-password-screen';

// The sink lives outside the rendered tree, so unmounting a screen would not undo it; the hook
// after the test withdraws the silent one.
beforeEach(() => setLogSink(() => undefined));
afterEach(() => setLogSink());

const signedOut = () => new ScriptedAuthBloc(new AuthNotSignedInState());
/**
 * Pairs the cubit's type with a factory, as the render helper takes it. The stub gets just the
 * auth calls a test names.
 */
const holderWith = (auth: Partial<AuthApi>) => ({ type: PasswordResetCubit, create: () => new PasswordResetCubit(stubApi({ auth })) });

describe('a forgotten password', () => {
  it('is offered by the login page', async () => {
    const router = await renderScreen(<LoginScreen />, { authBloc: signedOut() });
    await fireEvent.press(screen.getByText('Forgot password?'));
    expect(router.pushed).toEqual(['/auth/forgot-password']);
  });

  it('asks for the address and answers the same whatever the service knows of it', async () => {
    const sent: string[] = [];
    // Replies without a body whatever the address is, so the screen has nothing from which it
    // could tell a known address from an unknown one.
    const request = ({ passwordResetRequest }: { passwordResetRequest: PasswordResetRequest }) => {
      sent.push(passwordResetRequest.email);
      return answer<string>(undefined);
    };
    await renderScreen(<ForgotPasswordScreen />, {
      authBloc: signedOut(),
      holder: holderWith({ tamselWebApiV1AccountsControllerRequestPasswordReset: request }),
    });
    // This first press must stop at the check: the single entry expected in `sent` at the end
    // would become two if it went through.
    await fireEvent.changeText(screen.getByTestId('forgot-password-email'), 'not an address');
    await fireEvent.press(screen.getByTestId('forgot-password-submit'));
    expect(screen.getByTestId('forgot-password-email-error')).toHaveTextContent('Must be a valid email address');
    // The spaces around the address neither fail the check nor reach the service, which receives
    // it trimmed.
    await fireEvent.changeText(screen.getByTestId('forgot-password-email'), ' ada@example.org ');
    await fireEvent.press(screen.getByTestId('forgot-password-submit'));
    expect(await screen.findByText('If an account uses this address, we have sent it a link to choose a new password.')).toBeTruthy();
    expect(sent).toEqual(['ada@example.org']);
  });

  it("sets the new password of the link with a code, checked by the registration's rules, then leads to the login", async () => {
    const sent: NewPasswordRequest[] = [];
    const choose = ({ newPasswordRequest }: { newPasswordRequest: NewPasswordRequest }) => {
      sent.push(newPasswordRequest);
      // The body is recorded before the reply is chosen, so a refused attempt counts in `sent` as
      // well.
      return newPasswordRequest.totp === 'WRONG' ? Promise.reject(unprocessable({ '/totp': 'is invalid' })) : answer<string>(undefined);
    };
    const router = await renderScreen(<NewPasswordScreen token="link-token" />, {
      authBloc: signedOut(),
      holder: holderWith({ tamselWebApiV1AccountsControllerConfirmPasswordReset: choose }),
    });
    // 'short' has 5 characters where 12 are the least, and the code is left empty: both messages
    // appear after one press, and nothing is sent.
    await fireEvent.changeText(screen.getByTestId('new-password-password'), 'short');
    await fireEvent.changeText(screen.getByTestId('new-password-confirmation'), 'other');
    await fireEvent.press(screen.getByTestId('new-password-submit'));
    expect(screen.getByTestId('new-password-password-error')).toHaveTextContent('Must be between 12 and 72 characters');
    expect(screen.getByTestId('new-password-code-error')).toHaveTextContent('This field is required');
    expect(sent).toEqual([]);

    await fireEvent.changeText(screen.getByTestId('new-password-password'), 'a new password 2026');
    await fireEvent.changeText(screen.getByTestId('new-password-confirmation'), 'a new password 2026');
    await fireEvent.changeText(screen.getByTestId('new-password-code'), 'WRONG');
    await fireEvent.press(screen.getByTestId('new-password-submit'));
    expect(await screen.findByText('is invalid')).toBeTruthy();

    // The code alone is typed again. That the second request still carries the password shows that
    // the refusal did not clear the other fields.
    await fireEvent.changeText(screen.getByTestId('new-password-code'), '123456');
    await fireEvent.press(screen.getByTestId('new-password-submit'));
    expect(await screen.findByText('Your new password is set. Sign in with it.')).toBeTruthy();
    expect(router.gone).toEqual(['/auth/login']);
    // Both attempts carry the token given to the screen as a prop; the user typed no part of it.
    expect(sent.map(({ token, password, totp }) => [token, password, totp])).toEqual([
      ['link-token', 'a new password 2026', 'WRONG'],
      ['link-token', 'a new password 2026', '123456'],
    ]);
  });
});
