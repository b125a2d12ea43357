/*
 * Renders the password field inside Paper's provider and checks the props that reach its text
 * input: masking, the name read out, the autofill token and the submit handler. The value stays
 * fixed throughout, because the field itself keeps only whether the text is shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { PasswordField } from './password-field';

describe('PasswordField', () => {
  // Puts back the `Platform.OS` replaced in the autofill test, so the platform does not leak into
  // the next case.
  afterEach(() => jest.restoreAllMocks());

  it('starts hidden, and the eye icon shows and hides the password again', async () => {
    await render(
      <PaperProvider>
        <PasswordField value="secret" onChangeText={() => undefined} testID="password" />
      </PaperProvider>,
    );
    // Queries anew at each call, since a press renders the field again and props read earlier
    // would be stale.
    const hidden = (): boolean => screen.getByTestId('password').props.secureTextEntry;
    expect(hidden()).toBe(true);
    await fireEvent.press(screen.getByTestId('password-toggle'));
    expect(hidden()).toBe(false);
    await fireEvent.press(screen.getByTestId('password-toggle'));
    expect(hidden()).toBe(true);
  });

  // The rows follow the order of precedence from the bottom up: the translated default, the hint,
  // the label, then an explicit accessibility label. In the third row the hint is present but
  // loses to the label.
  it.each([
    ['nothing', {}, 'Password'],
    ['a hint', { hintText: 'Password Confirmation' }, 'Password Confirmation'],
    ['a label', { label: 'New password', hintText: 'at least 12 characters' }, 'New password'],
    ['a name of its own', { accessibilityLabel: 'PIN', label: 'New password' }, 'PIN'],
  ])('is named for assistive technology from %s', async (_from, props, name) => {
    await render(
      <PaperProvider>
        <PasswordField value="" onChangeText={() => undefined} testID="password" {...props} />
      </PaperProvider>,
    );
    expect(screen.getByTestId('password').props.accessibilityLabel).toBe(name);
  });

  it.each<[string, string, boolean, string]>([
    ['signing in on the web', 'web', false, 'current-password'],
    ['choosing one on the web', 'web', true, 'new-password'],
    ['on a device', 'android', true, 'password'],
  ])('offers the autofill for %s and hands Enter to the form', async (_case, os, newPassword, autoComplete) => {
    // Must come before the render, as the field reads the platform while rendering.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const submit = jest.fn();
    await render(
      <PaperProvider>
        <PasswordField value="" onChangeText={() => undefined} newPassword={newPassword} onSubmitEditing={submit} testID="password" />
      </PaperProvider>,
    );
    expect(screen.getByTestId('password').props.autoComplete).toBe(autoComplete);
    await fireEvent(screen.getByTestId('password'), 'submitEditing');
    expect(submit).toHaveBeenCalledTimes(1);
  });
});
