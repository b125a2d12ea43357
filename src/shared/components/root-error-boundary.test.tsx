import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { i18next } from '../i18n';
import de from '../i18n/catalogues/de';
import { type LogEntry, setLogSink } from '../platform/logger';
import { RootErrorBoundary } from './root-error-boundary';

function Failing(): React.ReactElement {
  throw new Error('provider broke');
}

describe('RootErrorBoundary', () => {
  let logged: LogEntry[];
  beforeEach(() => {
    logged = [];
    setLogSink((entry) => logged.push(entry));
    // React reports every caught render error on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    setLogSink();
    jest.restoreAllMocks();
  });

  it('shows the app while nothing fails', async () => {
    await render(
      <RootErrorBoundary>
        <Text>the app</Text>
      </RootErrorBoundary>,
    );
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(logged).toEqual([]);
  });

  it('replaces a failed app by a page that logs the error and offers a reload', async () => {
    const onReload = jest.fn();
    await render(
      <RootErrorBoundary onReload={onReload}>
        <Text>the app</Text>
        <Failing />
      </RootErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('the app')).toBeNull();
    expect(logged).toEqual([
      expect.objectContaining({
        level: 'error',
        context: 'RootErrorBoundary',
        error: expect.objectContaining({ message: 'provider broke' }),
      }),
    ]);

    await fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('speaks the chosen language', async () => {
    i18next.addResourceBundle('de', 'translation', de, true, true);
    await i18next.changeLanguage('de');
    try {
      await render(
        <RootErrorBoundary onReload={jest.fn()}>
          <Failing />
        </RootErrorBoundary>,
      );
      expect(screen.getByText('Etwas ist schiefgelaufen')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Neu laden' })).toBeTruthy();
    } finally {
      await i18next.changeLanguage('en');
    }
  });
});
