import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { PasswordField } from './password-field';

describe('PasswordField', () => {
  it('starts hidden, and the eye icon shows and hides the password again', async () => {
    await render(
      <PaperProvider>
        <PasswordField value="secret" onChangeText={() => undefined} testID="password" />
      </PaperProvider>,
    );
    const hidden = (): boolean => screen.getByTestId('password').props.secureTextEntry;
    expect(hidden()).toBe(true);
    await fireEvent.press(screen.getByTestId('password-toggle'));
    expect(hidden()).toBe(false);
    await fireEvent.press(screen.getByTestId('password-toggle'));
    expect(hidden()).toBe(true);
  });
});
