import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { AppRoute, defineRoute, RouteTable, useRouter } from '../../router';
import { FakeFrameSession } from '../../test-support/fake-frame-session';
import { TestNavigator } from '../../test-support/test-navigator';
import { showSnackBar } from './snack-bar-host';

class PlainRoute extends AppRoute {
  constructor(readonly location: string) {
    super();
  }
}

function RegisterPage(): React.ReactElement {
  const router = useRouter();
  return (
    <Button
      testID="register"
      onPress={() => {
        showSnackBar('Your account was created');
        router.go('/auth/login');
      }}
    >
      register
    </Button>
  );
}

const table = new RouteTable([
  defineRoute({ pattern: '/welcome', parse: () => new PlainRoute('/welcome'), build: () => <RegisterPage /> }),
  defineRoute({ pattern: '/auth/login', parse: () => new PlainRoute('/auth/login'), build: () => <Button testID="login">login</Button> }),
]);

describe('showSnackBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps a message shown before a navigation on screen after it, for its duration', async () => {
    await render(<TestNavigator table={table} session={new FakeFrameSession()} />);
    await fireEvent.press(screen.getByTestId('register'));
    expect(screen.getByTestId('login')).toBeTruthy();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Your account was created');
    await act(() => jest.advanceTimersByTime(3500));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Your account was created');
    await act(() => jest.advanceTimersByTime(1000));
    // Then it slides away.
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('replaces an older message by a newer one, which gets its own time', async () => {
    await render(<TestNavigator table={table} session={new FakeFrameSession()} />);
    await act(() => showSnackBar('first'));
    await act(() => jest.advanceTimersByTime(3000));
    await act(() => showSnackBar('second', { durationMs: 2000 }));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('second');
    await act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('second');
  });

  it('stands above the navigation bar, so that it hides none of its tabs', async () => {
    await render(<TestNavigator table={table} session={new FakeFrameSession()} />);
    await act(() => showSnackBar('saved'));
    // The wrapper that places the message is an ancestor of the message itself.
    let node = screen.getByTestId('snack-bar').parent;
    let bottom: unknown;
    while (node !== null && bottom === undefined) {
      bottom = StyleSheet.flatten(node.props.style)?.bottom;
      node = node.parent;
    }
    expect(bottom).toBeGreaterThanOrEqual(80);
  });
});
