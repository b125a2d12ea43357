import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { User, UserType } from '../../api';
import { AppRoute, defineRoute, type RouteDefinition, RouteTable, type Router, useRouter } from '../../router';
import { FakeFrameSession } from '../../test-support/fake-frame-session';
import { TestNavigator } from '../../test-support/test-navigator';
import type { FrameSessionState } from './frame-session';
import { Loading } from './loading';
import { bodyMaxWidth, UserLayout } from './user-layout';

class PlainRoute extends AppRoute {
  constructor(readonly location: string) {
    super();
  }
}

let router: Router;

function Page({ name }: { name: string }): React.ReactElement {
  router = useRouter();
  return <UserLayout title={name} child={<Text testID={`page ${name}`}>{name}</Text>} showNavigation />;
}

function RouterProbe(): React.ReactElement {
  router = useRouter();
  return <Text>first page</Text>;
}

function LoadingPage({ showNavigation }: { showNavigation: boolean }): React.ReactElement {
  router = useRouter();
  return <UserLayout title={'Loading'} child={<Loading />} showNavigation={showNavigation} />;
}

const page = (pattern: string, build: () => React.ReactElement): RouteDefinition =>
  defineRoute({ pattern, parse: (_params) => new PlainRoute(pattern), build });

const table = new RouteTable([
  page('/welcome', () => <RouterProbe />),
  page('/auth/login', () => <Text testID="page login">login</Text>),
  page('/profile', () => <Page name="profile" />),
  page('/portfolio', () => <Page name="portfolio" />),
  page('/portfolio/edit/:id', () => <Page name="edit experience" />),
  page('/assessments', () => <Page name="assessments" />),
  page('/assessments/show/:assessment', () => <Page name="assessment" />),
  page('/settings', () => <Page name="settings" />),
  page('/waiting', () => <LoadingPage showNavigation />),
  page('/saving', () => <LoadingPage showNavigation={false} />),
]);

const signedInAs = (...types: UserType[]): FrameSessionState => ({
  kind: 'signedIn',
  user: User.build((builder) => {
    builder.email = 'someone@example.org';
    builder.types = types;
  }),
});

/** The labels of the bar's items, the selected one in brackets. */
function barItems(): string[] {
  return screen.getAllByTestId(/^navigation-(profile|portfolio|assessments|settings)$/).map((tab) => {
    const name = String(tab.props.testID).replace('navigation-', '');
    return tab.props.accessibilityState?.selected ? `[${name}]` : name;
  });
}

// Paper's bar ignores presses until it has been measured.
async function pressTab(testID: string): Promise<void> {
  await fireEvent(screen.getByTestId('navigation-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 80 } } });
  await fireEvent.press(screen.getByTestId(testID));
}

const shownPages = (): string[] =>
  screen.queryAllByTestId(/^page /, { includeHiddenElements: true }).map((node) => String(node.props.children));

describe('UserLayout', () => {
  async function start(location: string, state: FrameSessionState): Promise<FakeFrameSession> {
    const session = new FakeFrameSession(state);
    await render(<TestNavigator table={table} session={session} />);
    await act(() => router.go(location));
    return session;
  }

  it.each<[string, string, string[], FrameSessionState]>([
    ['an assessor', '/assessments/show/5', ['profile', '[assessments]', 'settings'], signedInAs(UserType.assessor)],
    ['a candidate', '/portfolio/edit/3', ['profile', '[portfolio]', 'assessments', 'settings'], signedInAs(UserType.candidate)],
    ['a mentor', '/settings', ['profile', 'assessments', '[settings]'], signedInAs(UserType.mentor)],
    ['an employer', '/assessments/show/5', ['profile', '[assessments]', 'settings'], signedInAs(UserType.employer)],
    ['a candidate', '/profile', ['[profile]', 'portfolio', 'assessments', 'settings'], signedInAs(UserType.candidate)],
  ])('shows %s on %s the items %j', async (_who, location, items, state) => {
    await start(location, state);
    expect(barItems()).toEqual(items);
  });

  it('names each tab once by its label and keeps the body to a readable width', async () => {
    await start('/profile', signedInAs(UserType.candidate));
    const names = screen.getAllByTestId(/^navigation-(profile|portfolio|assessments|settings)$/).map((tab) => tab.props.accessibilityLabel);
    expect(names).toEqual(['Profile', 'Portfolio', 'Assessments', 'Settings']);
    const body = StyleSheet.flatten(screen.getByTestId('user-layout-body').props.style) as ViewStyle;
    expect(body).toMatchObject({ maxWidth: bodyMaxWidth, alignSelf: 'center' });
  });

  it('goes to the location of a tapped item, also the selected one, replacing the stack', async () => {
    await start('/settings', signedInAs(UserType.mentor));
    await act(() => {
      void router.push('/profile');
    });
    expect(shownPages()).toEqual(['settings', 'profile']);
    await pressTab('navigation-settings');
    expect(shownPages()).toEqual(['settings']);
    await pressTab('navigation-settings');
    expect(shownPages()).toEqual(['settings']);
    await pressTab('navigation-profile');
    expect(shownPages()).toEqual(['profile']);
  });

  it('follows a change of the user types at once', async () => {
    const session = await start('/profile', signedInAs(UserType.mentor));
    await act(() => session.emit(signedInAs(UserType.candidate)));
    expect(barItems()).toEqual(['[profile]', 'portfolio', 'assessments', 'settings']);
  });

  it('shows only the loading view while the session is busy, then the page again', async () => {
    const session = await start('/profile', signedInAs(UserType.candidate));
    await act(() => session.emit({ kind: 'loading' }));
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('navigation-bar')).toBeNull();
    expect(shownPages()).toEqual([]);
    await act(() => session.emit(signedInAs(UserType.candidate)));
    expect(shownPages()).toEqual(['profile']);
  });

  it('goes to the login page when the session ends', async () => {
    const session = await start('/profile', signedInAs(UserType.candidate));
    await act(() => session.emit({ kind: 'signedOut' }));
    expect(shownPages()).toEqual(['login']);
  });

  it('prompts to sign in, without navigating, when first shown signed out', async () => {
    await start('/profile', { kind: 'signedOut' });
    expect(screen.getByTestId('sign-in-prompt')).toHaveTextContent('You are not signed in!Click here to sign in');
    expect(shownPages()).toEqual([]);
    await fireEvent.press(screen.getByTestId('sign-in-prompt-button'));
    expect(shownPages()).toEqual(['login']);
  });

  it('goes to the login page when the stored session its page waited for ends signed out', async () => {
    const session = await start('/welcome', { kind: 'signedOut' });
    await act(() => session.emit({ kind: 'loading' }));
    await act(() => router.go('/profile'));
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(() => session.emit({ kind: 'signedOut' }));
    expect(shownPages()).toEqual(['login']);
  });

  it('keeps the bar for a page waiting for data that may never come, so the user can leave it', async () => {
    await start('/waiting', signedInAs(UserType.candidate));
    expect(screen.getByTestId('loading')).toBeTruthy();
    await pressTab('navigation-profile');
    expect(shownPages()).toEqual(['profile']);
  });

  it('hides the bar on a loading view of a page that says so, as one busy saving does', async () => {
    await start('/saving', signedInAs(UserType.candidate));
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('navigation-bar')).toBeNull();
  });
});
