import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, type AlertButton, Platform, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { type ConfirmationAnswer, ConfirmationDialogHost, showConfirmationDialog } from './confirmation-dialog';
import { dialogMaxWidth } from './use-dialog-width';

describe('showConfirmationDialog on iOS', () => {
  it.each([
    ['Yes', true],
    ['No', false],
  ])('answers %s with %s through the native alert', async (button, answer) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const question = showConfirmationDialog('Remove this experience?');
    const [, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect(message).toBe('Remove this experience?');
    expect(buttons.map((choice) => choice.text)).toEqual(['No', 'Yes']);
    buttons.find((choice) => choice.text === button)?.onPress?.();
    await expect(question).resolves.toBe(answer);
    alert.mockRestore();
  });
});

describe('showConfirmationDialog elsewhere', () => {
  const platform = Platform.OS;
  beforeAll(() => {
    Platform.OS = 'android';
  });
  afterAll(() => {
    Platform.OS = platform;
  });

  // Wrapped: an async function would wait for a promise it returns.
  async function ask(): Promise<{ question: Promise<ConfirmationAnswer> }> {
    await render(
      <PaperProvider>
        <ConfirmationDialogHost />
      </PaperProvider>,
    );
    let question: Promise<ConfirmationAnswer> = Promise.resolve(undefined);
    await act(() => {
      question = showConfirmationDialog('Request this assessment?');
    });
    expect(screen.getByTestId('confirmation-dialog')).toHaveTextContent(/Request this assessment\?/);
    return { question };
  }

  it.each([
    ['confirmation-dialog-yes', true],
    ['confirmation-dialog-no', false],
    ['confirmation-dialog-backdrop', undefined],
  ])('answers a press on %s with %s and closes', async (testID, answer) => {
    const { question } = await ask();
    await fireEvent.press(screen.getByTestId(testID));
    await expect(question).resolves.toBe(answer);
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
  });
});

describe('showConfirmationDialog on the web', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    delete (globalThis as { document?: unknown }).document;
  });

  it('is a modal dialog named by its question, takes Escape as "No" and stays within a readable width', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const keys = new EventTarget();
    (globalThis as { document?: EventTarget }).document = keys;
    await render(
      <PaperProvider>
        <ConfirmationDialogHost />
      </PaperProvider>,
    );
    let question: Promise<ConfirmationAnswer> = Promise.resolve(true);
    await act(() => {
      question = showConfirmationDialog('Remove this experience?');
    });
    expect(StyleSheet.flatten(screen.getByTestId('confirmation-dialog-surface').props.style)).toMatchObject({
      alignSelf: 'center',
      width: dialogMaxWidth,
    });
    expect(screen.getByTestId('confirmation-dialog-content').props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      'aria-label': 'Remove this experience?',
    });
    await act(() => keys.dispatchEvent(Object.assign(new Event('keydown', { cancelable: true }), { key: 'Escape' })));
    await expect(question).resolves.toBe(false);
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
  });
});
