/*
 * Puts the welcome, login and code screens into chosen session states and checks what they show,
 * which events they emit and where they lead. The scripted bloc starts in the state given, records
 * events in `events` and moves on when a test calls `set`, so a press by itself brings no answer.
 * Those calls run inside `act`, which finishes the rendering before the next expectation. The
 * router's record separates `pushed`, pages stacked above the present one, from `gone`, moves to
 * another location.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { TransportError, UserBuilder } from '../../../api';
import { i18next } from '../../../shared/i18n';
import german from '../../../shared/i18n/catalogues/de';
import { ErrorMessage } from '../../../shared/models/error-message';
import { ValidationMap } from '../../../shared/models/validation-map';
import { answeredWith, unprocessable } from '../../../test-support/error-bodies';
import { renderScreen } from '../../../test-support/render-screen';
import { ScriptedAuthBloc } from '../../../test-support/scripted-auth-bloc';
import { Auth2FactorEvent, AuthSignInEvent } from '../bloc/auth-event';
import {
  AuthFailed2faState,
  AuthLoadingState,
  AuthNotSignedInState,
  AuthRequires2faState,
  AuthSignedInState,
  AuthSignInFailedState,
  type AuthState,
} from '../bloc/auth-state';
import { SecondFactorSpentException } from '../bloc/second-factor-spent-exception';
import { SignInFailedException } from '../bloc/sign-in-failed-exception';
import { LoginScreen } from './login-screen';
import { TwoFactorAuthenticationScreen } from './two-factor-authentication-screen';
import { WelcomeScreen } from './welcome-screen';

const user = new UserBuilder()
  .update((b) => {
    b.name = 'Ada';
    b.familyName = 'Lovelace';
  })
  .build();

/**
 * Derives both things the screens read from one thrown value, the messages by field and the
 * general message, so that they cannot contradict each other.
 */
function failedWith(thrown: unknown): AuthSignInFailedState {
  return new AuthSignInFailedState(ValidationMap.fromError(thrown), ErrorMessage.fromThrown(thrown));
}

describe('WelcomeScreen', () => {
  // The boolean says whether the welcome content is due. It is false for the two states that lead
  // elsewhere, signed in and awaiting the code, as well as for loading.
  it.each<[string, boolean, AuthState]>([
    ['loading', false, new AuthLoadingState()],
    ['signed in', false, new AuthSignedInState(user)],
    ['awaiting the code', false, new AuthRequires2faState()],
    ['not signed in', true, new AuthNotSignedInState()],
    ['after a failed start', true, failedWith(answeredWith(500))],
  ])('while %s shows the welcome content: %s', async (_name, content, state) => {
    await renderScreen(<WelcomeScreen />, { authBloc: new ScriptedAuthBloc(state) });
    // Content and indicator are tied to the same flag in opposite ways, so a screen showing both
    // or neither fails.
    expect(screen.queryByTestId('welcome-get-started') !== null).toBe(content);
    expect(screen.queryByTestId('loading') !== null).toBe(!content);
  });

  it('pushes registration and login, and drops the pictures when wide', async () => {
    const router = await renderScreen(<WelcomeScreen />, { authBloc: new ScriptedAuthBloc(new AuthNotSignedInState()) });
    await fireEvent.press(screen.getByTestId('welcome-get-started'));
    await fireEvent.press(screen.getByTestId('welcome-log-in'));
    expect(router.pushed).toEqual(['/auth/register', '/auth/login']);
    expect(router.gone).toEqual([]);

    expect(screen.getByTestId('welcome-pictures')).toBeTruthy();
    // The test renderer measures nothing, so the width is reported by hand; 650 is enough for the
    // wide layout.
    await fireEvent(screen.getByTestId('responsive-layout'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 650, height: 800 } },
    });
    expect(screen.queryByTestId('welcome-pictures')).toBeNull();
    // The buttons must outlive the change of layout; the pictures alone go.
    expect(screen.getByTestId('welcome-get-started')).toBeTruthy();
  });
});

describe('LoginScreen', () => {
  it('checks both fields on press and sends nothing while one is empty', async () => {
    const bloc = new ScriptedAuthBloc(new AuthNotSignedInState());
    await renderScreen(<LoginScreen />, { authBloc: bloc });
    await fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByTestId('login-email-error')).toHaveTextContent('This field is required');
    expect(screen.getByTestId('login-password-error')).toHaveTextContent('This field is required');

    await fireEvent.changeText(screen.getByTestId('login-email'), ' ada@example.org ');
    // With the address filled in and the password still empty, one message goes but nothing may be
    // sent yet.
    await fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByTestId('login-email-error')).not.toHaveTextContent('This field is required');
    expect(bloc.events).toEqual([]);

    await fireEvent.changeText(screen.getByTestId('login-password'), 'secret password');
    await fireEvent.press(screen.getByTestId('login-submit'));
    // Sent exactly as typed.
    expect(bloc.events).toEqual([new AuthSignInEvent(' ada@example.org ', 'secret password')]);
  });

  // Run once for either field: Enter in one of them has to check both, not just the one being
  // typed in.
  it.each(['login-email', 'login-password'])('signs in on Enter in %s after the same checks as the button', async (field) => {
    const bloc = new ScriptedAuthBloc(new AuthNotSignedInState());
    await renderScreen(<LoginScreen />, { authBloc: bloc });
    await fireEvent(screen.getByTestId(field), 'submitEditing');
    expect(screen.getByTestId('login-email-error')).toHaveTextContent('This field is required');
    expect(bloc.events).toEqual([]);

    await fireEvent.changeText(screen.getByTestId('login-email'), 'ada@example.org');
    await fireEvent.changeText(screen.getByTestId('login-password'), 'secret password');
    await fireEvent(screen.getByTestId(field), 'submitEditing');
    expect(bloc.events).toEqual([new AuthSignInEvent('ada@example.org', 'secret password')]);
  });

  // The columns are the name, the value thrown, the general error line and the messages by field.
  // For the line, undefined means that no such element exists, while '' means it is there but
  // empty, because the messages stand at the fields. The service's '/username' belongs under the
  // e-mail field.
  it.each<[string, unknown, string | undefined, Record<string, string>]>([
    ['a refused password', answeredWith(401), 'invalid username or password', {}],
    [
      'field messages',
      unprocessable({ '/username': 'has invalid format', '/password': "can't be blank" }),
      '',
      { email: 'has invalid format', password: "can't be blank" },
    ],
    ['a missing token', new SignInFailedException(), 'Failed to sign in', {}],
    ['a spent code step', new SecondFactorSpentException(), 'Too many wrong codes. Sign in again.', {}],
    ['a failure without error', undefined, undefined, {}],
  ])('shows %s', async (_name, thrown, line, fieldMessages) => {
    // The row without an error builds the state with no arguments, since converting undefined
    // would be a different case: a failure with an unknown cause.
    const state = thrown === undefined ? new AuthSignInFailedState() : failedWith(thrown);
    await renderScreen(<LoginScreen />, { authBloc: new ScriptedAuthBloc(state) });
    if (line === undefined) expect(screen.queryByTestId('login-error')).toBeNull();
    else expect(screen.getByTestId('login-error').props.children).toBe(line);
    for (const field of ['email', 'password']) {
      const message = fieldMessages[field];
      // The pattern matches both field messages used in the table, so it finds either one wherever
      // it might be shown.
      if (message === undefined) expect(screen.queryByText(/blank|format/)).toBeNull();
      else expect(screen.getByTestId(`login-${field}-error`)).toHaveTextContent(message);
    }
  });

  it('keeps the typed text through loading and stacks the code step once when the password is accepted', async () => {
    // Starts in the very state that later opens the code step, to show that the screen acts on a
    // change and not on what it finds.
    const bloc = new ScriptedAuthBloc(new AuthRequires2faState());
    const router = await renderScreen(<LoginScreen />, { authBloc: bloc });
    // The state found at the start is no reason to leave.
    expect(router.gone).toEqual([]);
    await fireEvent.changeText(screen.getByTestId('login-email'), 'ada@example.org');
    await fireEvent.changeText(screen.getByTestId('login-password'), 'a long password');
    await fireEvent.press(screen.getByTestId('login-submit'));
    // Loading takes the fields off the screen, so the address can come back after the refusal only
    // if it is kept outside them.
    await act(() => bloc.set(new AuthLoadingState()));
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('login-email')).toBeNull();
    await act(() => bloc.set(new AuthSignInFailedState(ValidationMap.empty, ErrorMessage.fromThrown(answeredWith(401)))));
    expect(screen.getByTestId('login-email').props.value).toBe('ada@example.org');
    // The second attempt is accepted: moving from the failed state to the one that awaits a code
    // is what pushes the code page.
    await fireEvent.press(screen.getByTestId('login-submit'));
    await act(() => bloc.set(new AuthRequires2faState()));
    // A refused code, while the code page stands above this one, stacks no second code page.
    await act(() => bloc.set(new AuthLoadingState()));
    await act(() => bloc.set(new AuthFailed2faState()));
    // One entry after the whole sequence: the accepted password pushed the page, and the refused
    // code that followed added nothing.
    expect(router.pushed).toEqual(['/auth/2fa']);
    expect(router.gone).toEqual([]);
  });

  it('turns into the chosen language at once, the failure told by the session included, and back', async () => {
    i18next.addResourceBundle('de', 'translation', german);
    // The message wraps the exception and not a finished sentence, so the same state can be worded
    // anew when the language changes.
    const spent = new AuthSignInFailedState(ValidationMap.empty, new ErrorMessage(new SecondFactorSpentException()));
    await renderScreen(<LoginScreen />, { authBloc: new ScriptedAuthBloc(spent) });
    // The language belongs to the shared i18next instance. Without the finally block, one failed
    // expectation would leave the tests after it in German.
    try {
      await act(() => i18next.changeLanguage('de'));
      expect(screen.getByTestId('login-submit')).toHaveTextContent('Anmelden');
      expect(screen.getByTestId('login-error')).toHaveTextContent('Zu viele falsche Codes. Melde dich erneut an.');
      expect(screen.getByTestId('login-forgot-password')).toHaveTextContent('Passwort vergessen?');
    } finally {
      await act(() => i18next.changeLanguage('en'));
    }
    // The screen was not rendered afresh by the test, so English returning here shows that it
    // follows the change in both directions.
    expect(screen.getByTestId('login-submit')).toHaveTextContent('Sign in');
    expect(screen.getByTestId('login-error')).toHaveTextContent('Too many wrong codes. Sign in again.');
  });

  it('stacks registration above the login, so that back returns to it', async () => {
    const router = await renderScreen(<LoginScreen />, { authBloc: new ScriptedAuthBloc(new AuthNotSignedInState()) });
    await fireEvent.press(screen.getByTestId('login-register'));
    expect(router.pushed).toEqual(['/auth/register']);
  });
});

describe('TwoFactorAuthenticationScreen', () => {
  it('keeps six of seven digits, requires a code and sends it', async () => {
    const bloc = new ScriptedAuthBloc(new AuthRequires2faState());
    await renderScreen(<TwoFactorAuthenticationScreen />, { authBloc: bloc });
    // The code field is ready to type into on arrival.
    expect(screen.getByTestId('two-factor-code').props.autoFocus).toBe(true);
    await fireEvent.press(screen.getByTestId('two-factor-submit'));
    expect(screen.getByTestId('two-factor-code-error')).toHaveTextContent('This field is required');
    expect(bloc.events).toEqual([]);

    // Seven digits go in and six remain: the value, the counter's 6/6 and the event sent must
    // agree.
    await fireEvent.changeText(screen.getByTestId('two-factor-code'), '1234567');
    expect(screen.getByTestId('two-factor-code').props.value).toBe('123456');
    expect(screen.getByTestId('two-factor-code-counter')).toHaveTextContent('6/6');
    await fireEvent.press(screen.getByTestId('two-factor-submit'));
    expect(bloc.events).toEqual([new Auth2FactorEvent('123456')]);
  });

  it('takes a recovery code in place of the one-time code, as typed', async () => {
    const bloc = new ScriptedAuthBloc(new AuthRequires2faState());
    await renderScreen(<TwoFactorAuthenticationScreen />, { authBloc: bloc });
    // The link swaps one field for the other, so the check for an empty entry now applies to the
    // recovery code.
    await fireEvent.press(screen.getByText('Use a recovery code'));
    expect(screen.queryByTestId('two-factor-code')).toBeNull();
    await fireEvent.press(screen.getByTestId('two-factor-submit'));
    expect(screen.getByTestId('two-factor-recovery-code-error')).toHaveTextContent('This field is required');
    // These 19 characters with letters and dashes pass uncut, unlike the one-time code with its
    // limit of six. Both kinds travel in the same event, so the screen does not tell the session
    // which one it is.
    await fireEvent.changeText(screen.getByTestId('two-factor-recovery-code'), 'abcd-efgh-ijkl-mnop');
    await fireEvent.press(screen.getByTestId('two-factor-submit'));
    expect(bloc.events).toEqual([new Auth2FactorEvent('abcd-efgh-ijkl-mnop')]);
    await fireEvent.press(screen.getByText('Use the authenticator app'));
    // Switching back starts with an empty field; the recovery code is not carried into it.
    expect(screen.getByTestId('two-factor-code').props.value).toBe('');
  });

  it('brings a refused code back with the reason under the field, and leaves once signed in', async () => {
    const bloc = new ScriptedAuthBloc(new AuthRequires2faState());
    const router = await renderScreen(<TwoFactorAuthenticationScreen />, { authBloc: bloc });
    // The code is typed but not submitted, as the test plays the session's part itself with the
    // states that follow.
    await fireEvent.changeText(screen.getByTestId('two-factor-code'), '000000');
    await act(() => bloc.set(new AuthLoadingState()));
    expect(screen.queryByTestId('two-factor-code')).toBeNull();
    await act(() =>
      bloc.set(
        new AuthFailed2faState(
          ValidationMap.fromError(unprocessable({ '/totp': 'is invalid' })),
          ErrorMessage.fromThrown(unprocessable({ '/totp': 'is invalid' })),
        ),
      ),
    );
    // The field was gone during loading, so its value must have been kept elsewhere to return for
    // correction.
    expect(screen.getByTestId('two-factor-code').props.value).toBe('000000');
    expect(screen.getByTestId('two-factor-code-error')).toHaveTextContent(
      'This code is not valid. Enter the current code from your authenticator app.',
    );
    // The screen explains the refusal in its own words, and the service's bare wording must not
    // appear beside them.
    expect(screen.queryByText('is invalid')).toBeNull();
    expect(router.gone).toEqual([]);

    // Leaving depends on the session's state alone; the refusal above left `gone` empty.
    await act(() => bloc.set(new AuthSignedInState(user)));
    expect(router.gone).toEqual(['/']);
  });

  it('says why a code could not be sent when the service gave no verdict on it', async () => {
    // Builds a connection failure, with request options borrowed from an error reply, and reuses
    // `failedWith` to get its two parts for the state of a failed code.
    const offline = failedWith(new TransportError({ kind: 'connectionError', requestOptions: answeredWith(500).requestOptions }));
    await renderScreen(<TwoFactorAuthenticationScreen />, {
      authBloc: new ScriptedAuthBloc(new AuthFailed2faState(offline.validationMap, offline.errorMessage)),
    });
    expect(screen.getByTestId('two-factor-error')).toHaveTextContent('A network related error occured');
    // The pattern matches a single character, so the field's message has to be empty: the code was
    // not judged, and the reason belongs in the general line.
    expect(screen.getByTestId('two-factor-code-error')).not.toHaveTextContent(/./);
  });

  it('returns to the login once the password step token is spent', async () => {
    const bloc = new ScriptedAuthBloc(new AuthRequires2faState());
    const router = await renderScreen(<TwoFactorAuthenticationScreen />, { authBloc: bloc });
    // A failed sign-in arriving while the code page is open means that the password step has to be
    // repeated, so the page gives way to the login.
    await act(() => bloc.set(new AuthSignInFailedState(ValidationMap.empty, new ErrorMessage(new SecondFactorSpentException()))));
    expect(router.gone).toEqual(['/auth/login']);
  });

  it('goes back to the login page by its back arrow', async () => {
    const router = await renderScreen(<TwoFactorAuthenticationScreen />, { authBloc: new ScriptedAuthBloc(new AuthRequires2faState()) });
    // The arrow has no visible text, so the label is what a screen reader announces for it.
    expect(screen.getByLabelText('Back to sign in')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('two-factor-back'));
    expect(router.gone).toEqual(['/auth/login']);
  });
});
