import { act, render } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';
import { Text } from 'react-native';

import { FakeFrameSession } from '../test-support/fake-frame-session';
import { TestNavigator } from '../test-support/test-navigator';
import { AppRoute } from './app-route';
import { defineRoute } from './route-definition';
import { RouteTable } from './route-table';

jest.mock('expo-splash-screen', () => ({ hide: jest.fn(), preventAutoHideAsync: jest.fn(async () => true) }));

class WelcomeRoute extends AppRoute {
  get location(): string {
    return '/welcome';
  }
}

const withWelcome = new RouteTable([
  defineRoute({ pattern: '/welcome', parse: () => new WelcomeRoute(), build: () => <Text>welcome</Text> }),
]);
const withoutWelcome = new RouteTable([]);

describe('the splash screen', () => {
  beforeEach(() => jest.mocked(SplashScreen.hide).mockClear());

  it('stays until the stored session is read, then goes', async () => {
    const session = new FakeFrameSession({ kind: 'loading' });
    await render(<TestNavigator table={withWelcome} session={session} />);
    expect(SplashScreen.hide).not.toHaveBeenCalled();
    await act(() => session.emit({ kind: 'signedOut' }));
    expect(SplashScreen.hide).toHaveBeenCalled();
  });

  it('goes at once for a first page that does not wait for the session', async () => {
    await render(<TestNavigator table={withoutWelcome} session={new FakeFrameSession({ kind: 'loading' })} />);
    expect(SplashScreen.hide).toHaveBeenCalled();
  });
});
