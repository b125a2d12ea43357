/*
 * Drives the settings screen through sign-out, deletion and a language change, with a scripted
 * auth bloc in place of a real session. The bloc records the events it receives, and tests that
 * check them compare the whole list, so an extra or missing event fails too. Where a deletion
 * needs an answer, an `onEvent` handler plays the service by setting the next states.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';

import { UserBuilder } from '../../../api';
import { i18next } from '../../../shared/i18n';
import german from '../../../shared/i18n/catalogues/de';
import { renderScreen } from '../../../test-support/render-screen';
import { ScriptedAuthBloc } from '../../../test-support/scripted-auth-bloc';
import {
  AuthDeleteUserEvent,
  AuthLoadingState,
  AuthNotSignedInState,
  AuthSignedInState,
  AuthSignInFailedState,
  AuthSignOutEvent,
} from '../../auth';
import { SettingsScreen } from './settings-screen';

/**
 * `void` drops the value of the assignment, so the update callback returns nothing.
 */
const user = new UserBuilder().update((b) => void (b.name = 'Ada')).build();

/**
 * Starts signed in and returns the bloc, through which a test reads the events and sets later
 * states.
 */
async function renderSettings(): Promise<ScriptedAuthBloc> {
  const authBloc = new ScriptedAuthBloc(new AuthSignedInState(user));
  await renderScreen(<SettingsScreen />, { authBloc });
  return authBloc;
}

describe('SettingsScreen', () => {
  it('signs out without a question or message', async () => {
    const authBloc = await renderSettings();
    await fireEvent.press(screen.getByTestId('settings-sign-out'));
    expect(authBloc.events).toEqual([new AuthSignOutEvent()]);
    // `queryBy` gives null for a missing element, where `getBy` would throw before the check.
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('changes nothing when the deletion is cancelled', async () => {
    const authBloc = await renderSettings();
    await fireEvent.press(screen.getByTestId('settings-delete-account'));
    expect(screen.getByText('This action will permanently delete your account and log you out.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('settings-delete-cancel'));
    // An empty list means that neither a deletion nor a sign-out was sent.
    expect(authBloc.events).toEqual([]);
  });

  it('cancels on Escape on the web and shows "Delete" in the error colour', async () => {
    const keys = new EventTarget();
    // A bare EventTarget is enough of a `document` for a key listener to be added and an event
    // dispatched to it. It is removed at the end so that later tests do not find it.
    (globalThis as { document?: EventTarget }).document = keys;
    const authBloc = await renderSettings();
    // On the web only while the dialog opens: the key listener is set up then.
    const platform = jest.replaceProperty(Platform, 'OS', 'web');
    await fireEvent.press(screen.getByTestId('settings-delete-account'));
    platform.restore();
    expect(screen.getByTestId('settings-delete-confirm-text')).toHaveStyle({ color: MD3LightTheme.colors.error });
    // A plain Event has no `key`, so it is added by hand; `cancelable` lets a handler's
    // `preventDefault` take effect.
    await act(() => keys.dispatchEvent(Object.assign(new Event('keydown', { cancelable: true }), { key: 'Escape' })));
    await waitFor(() => expect(screen.queryByText('Are you sure?')).toBeNull());
    expect(authBloc.events).toEqual([]);
    delete (globalThis as { document?: unknown }).document;
  });

  it.each([
    ['a deletion', new AuthNotSignedInState(), 'Your account has been successfully deleted and you have been logged out.'],
    // The session ends a refused deletion in its failed state.
    ['a refusal', new AuthSignInFailedState(), 'Your account could not be deleted. You have been logged out.'],
  ])('sends the deletion before the sign-out and tells the outcome of %s', async (_name, outcome, message) => {
    const authBloc = await renderSettings();
    // Answers the deletion alone: the sign-out that follows is recorded but changes no state. The
    // states pass through loading to the outcome, which the message has to tell.
    authBloc.onEvent = (event) => {
      if (!(event instanceof AuthDeleteUserEvent)) return;
      authBloc.set(new AuthLoadingState());
      authBloc.set(outcome);
    };
    await fireEvent.press(screen.getByTestId('settings-delete-account'));
    await fireEvent.press(screen.getByTestId('settings-delete-confirm'));
    // The screen starts its promise chain without handing it to the button, so the press does not
    // wait for it. This turn inside `act` lets pending callbacks run before the checks.
    await act(() => Promise.resolve());
    expect(authBloc.events).toEqual([new AuthDeleteUserEvent(), new AuthSignOutEvent()]);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('speaks the chosen language, in the dialog and in the message after the deletion', async () => {
    // The German texts are registered by hand, so that the switch below has them ready.
    i18next.addResourceBundle('de', 'translation', german);
    const authBloc = await renderSettings();
    authBloc.onEvent = (event) => {
      if (event instanceof AuthDeleteUserEvent) authBloc.set(new AuthNotSignedInState());
    };
    // The i18next instance is shared by the tests here, and others look for English texts, so
    // English comes back even when a check fails.
    try {
      await act(() => i18next.changeLanguage('de'));
      expect(screen.getByTestId('settings-sign-out')).toHaveTextContent('Abmelden');
      await fireEvent.press(screen.getByTestId('settings-delete-account'));
      expect(screen.getByText('Bist du sicher?')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('settings-delete-confirm'));
      await act(() => Promise.resolve());
      expect(screen.getByText('Dein Konto wurde gelöscht und du wurdest abgemeldet.')).toBeTruthy();
    } finally {
      await act(() => i18next.changeLanguage('en'));
    }
  });
});
