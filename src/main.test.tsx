/*
 * Renders the whole application and follows it from reading the stored session to the first page,
 * with the platform store made to fail where a test needs that.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CompetencesCubit } from './features/competences';
import { Application, main } from './main';
import { setLogSink } from './shared/platform/logger';
import { platformSecureStore } from './shared/platform/secure-store';

// The library's own mock gives the safe area its metrics at once.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

describe('Application', () => {
  it('opens the welcome page once it finds no stored session, without loading the catalogue', async () => {
    // Spied on the prototype, since the application makes its own instance, which the test cannot
    // reach.
    const reload = jest.spyOn(CompetencesCubit.prototype, 'reload');
    await render(<Application />);
    expect(await screen.findByTestId('welcome-screen')).toBeTruthy();
    expect(reload).not.toHaveBeenCalled();
  });

  it('runs in StrictMode in development, its session still reaching the welcome page', async () => {
    // Goes through the entry point rather than Application, so the language gate and the error
    // boundary are included.
    const Root = main();
    await render(<Root />);
    expect(await screen.findByTestId('welcome-screen')).toBeTruthy();
  });

  it('says so when the stored session cannot be read, and reads it again on "Retry"', async () => {
    setLogSink(() => undefined);
    // Rejects a single read: the one after "Retry" reaches the real store again and finds no
    // session.
    jest.spyOn(platformSecureStore, 'read').mockRejectedValueOnce(new Error('storage blocked'));
    await render(<Application />);
    expect(await screen.findByText('This browser does not allow the app to store your session.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('session-store-retry'));
    expect(await screen.findByTestId('welcome-screen')).toBeTruthy();
    setLogSink();
  });

  it('opens the login on "Sign in again" when the stored session cannot be read, having removed it', async () => {
    setLogSink(() => undefined);
    // Rejects every read until the mocks are restored, so the login page has to appear without a
    // successful one.
    jest.spyOn(platformSecureStore, 'read').mockRejectedValue(new Error('The operation failed for an operation-specific reason'));
    // A spy without a replacement still calls through, so the removal really runs.
    const remove = jest.spyOn(platformSecureStore, 'delete');
    await render(<Application />);
    await fireEvent.press(await screen.findByTestId('session-store-sign-in-again'));
    expect(await screen.findByTestId('login-submit')).toBeTruthy();
    expect(remove).toHaveBeenCalled();
    jest.restoreAllMocks();
    // Called without an argument to undo the silent sink set above.
    setLogSink();
  });
});
