import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { Button } from 'react-native-paper';

import { User, UserType } from '../api';
import { i18next } from '../shared/i18n';
import de from '../shared/i18n/catalogues/de';
import { setLogSink } from '../shared/platform/logger';
import { FakeFrameSession } from '../test-support/fake-frame-session';
import { TestNavigator } from '../test-support/test-navigator';
import { AppRoute } from './app-route';
import { InvalidUrlError, parseIntegerParam } from './invalid-url-error';
import { RedirectIfAuth } from './redirect-if-auth';
import { defineRoute, type RouteDefinition, signedInUser, storedSessionRead } from './route-definition';
import { RouteTable } from './route-table';
import { type Router, useRouter } from './router';

class PlainRoute extends AppRoute {
  constructor(private readonly path: string) {
    super();
  }

  get location(): string {
    return this.path;
  }
}

let router: Router;

function Page({ name }: { name: string }): React.ReactElement {
  router = useRouter();
  const [result, setResult] = useState('none');
  return (
    <>
      <Text testID={`page ${name}`}>{name}</Text>
      <Text testID={`result ${name}`}>{result}</Text>
      <Button
        testID={`push from ${name}`}
        onPress={() => {
          void router.push<string>('/form').then((value) => setResult(String(value)));
        }}
      >
        push
      </Button>
    </>
  );
}

function FormPage(): React.ReactElement {
  router = useRouter();
  return (
    <>
      <Button testID="save form" onPress={() => router.pop('saved')}>
        save
      </Button>
      <Button
        testID="save and open"
        onPress={() => {
          router.pop('saved');
          void router.push('/items/5');
        }}
      >
        save and open
      </Button>
    </>
  );
}

function Broken(): React.ReactElement {
  throw new Error('a fault in the page');
}

const plain = (pattern: string, build: () => React.ReactElement): RouteDefinition =>
  defineRoute({ pattern, parse: () => new PlainRoute(pattern), build });

const table = new RouteTable([
  {
    needs: storedSessionRead,
    shell: { build: (page) => <RedirectIfAuth child={page} /> },
    routes: [plain('/welcome', () => <Page name="welcome" />), plain('/auth/login', () => <Page name="login" />)],
  },
  plain('/home', () => <Page name="home" />),
  {
    needs: signedInUser(),
    routes: [
      plain('/mine', () => <Page name="mine" />),
      defineRoute({
        pattern: '/candidates',
        needs: signedInUser(UserType.candidate),
        parse: () => new PlainRoute('/candidates'),
        build: () => <Page name="candidates" />,
      }),
    ],
  },
  plain('/form', () => <FormPage />),
  defineRoute({
    pattern: '/items/:id',
    parse: (params) => new PlainRoute(`/items/${parseIntegerParam(params.id)}`),
    build: (route) => <Page name={`item ${route.location}`} />,
  }),
  defineRoute({
    pattern: '/items/:id/edit',
    parse: (params) => new PlainRoute(params.id),
    build: () => {
      throw new InvalidUrlError();
    },
  }),
  defineRoute({ pattern: '/loop', parse: () => new PlainRoute('/loop'), redirect: () => '/loop' }),
  plain('/broken', () => <Broken />),
  defineRoute({
    pattern: '/',
    parse: () => new PlainRoute('/'),
    redirect: (_route, context) => (context.currentUser() ? '/home' : '/welcome'),
  }),
]);

const userOf = (...types: UserType[]): User =>
  User.build((builder) => {
    builder.email = 'someone@example.org';
    builder.types = types;
  });
const signedIn = { kind: 'signedIn', user: userOf(UserType.candidate) } as const;
const signedInAs = (...types: UserType[]): { kind: 'signedIn'; user: User } => ({ kind: 'signedIn', user: userOf(...types) });

async function start(session = new FakeFrameSession()): Promise<FakeFrameSession> {
  await render(<TestNavigator table={table} session={session} />);
  return session;
}

// Pages below the top are hidden from accessibility but still mounted: the stack, bottom first.
const shownPages = (): string[] =>
  screen.queryAllByTestId(/^page /, { includeHiddenElements: true }).map((node) => String(node.props.children));

describe('AppNavigator', () => {
  it('opens the welcome page first and stacks a pushed page on it', async () => {
    await start();
    expect(shownPages()).toEqual(['welcome']);
    await act(() => {
      void router.push('/auth/login');
    });
    expect(shownPages()).toEqual(['welcome', 'login']);
  });

  it('settles a push with the value its page is popped with', async () => {
    await start();
    await fireEvent.press(screen.getByTestId('push from welcome'));
    await fireEvent.press(screen.getByTestId('save form'));
    expect(screen.getByTestId('result welcome')).toHaveTextContent('saved');
  });

  it('settles a push with nothing when a go replaces its page', async () => {
    await start();
    let pending: Promise<unknown> = Promise.resolve('not pushed');
    await act(() => {
      pending = router.push('/form');
    });
    await act(() => router.go('/auth/login'));
    expect(shownPages()).toEqual(['login']);
    await expect(pending).resolves.toBeUndefined();
  });

  it('lets a page pop itself with a result and push the next page at once', async () => {
    await start();
    await fireEvent.press(screen.getByTestId('push from welcome'));
    await fireEvent.press(screen.getByTestId('save and open'));
    expect(screen.getByTestId('result welcome', { includeHiddenElements: true })).toHaveTextContent('saved');
    expect(shownPages()).toEqual(['welcome', 'item /items/5']);
  });

  it('stacks two pages, each its own, when the same location is pushed twice', async () => {
    await start();
    await act(() => {
      void router.push('/items/3');
      void router.push('/items/3');
    });
    expect(shownPages()).toEqual(['welcome', 'item /items/3', 'item /items/3']);
  });

  it('follows the redirect of "/" by the session', async () => {
    const session = await start(new FakeFrameSession(signedIn));
    await act(() => router.go('/'));
    expect(shownPages()).toEqual(['home']);
    await act(() => session.emit({ kind: 'signedOut' }));
    await act(() => router.go('/'));
    expect(shownPages()).toEqual(['welcome']);
  });

  it('leaves the auth pages for the start page once a user signs in, emptying the stack', async () => {
    const session = await start();
    await act(() => {
      void router.push('/auth/login');
    });
    await act(() => session.emit(signedIn));
    expect(shownPages()).toEqual(['home']);
    expect(router.canPop()).toBe(false);
  });

  it('leaves the welcome page for the start page when the stored session turns out signed in', async () => {
    const session = new FakeFrameSession({ kind: 'loading' });
    await render(<TestNavigator table={table} session={session} />);
    await act(() => session.emit(signedIn));
    expect(shownPages()).toEqual(['home']);
  });

  it('does not redirect for the session found signed in when the auth page opens', async () => {
    await start(new FakeFrameSession(signedIn));
    expect(shownPages()).toEqual(['welcome']);
  });

  it('pops a page that has nothing below it to the start', async () => {
    await start();
    await act(() => router.go('/auth/login'));
    await act(() => router.pop());
    expect(shownPages()).toEqual(['welcome']);
  });

  it('builds a page only once the stored session is restored, and keeps it while the session reloads', async () => {
    const session = new FakeFrameSession({ kind: 'loading' });
    await render(<TestNavigator table={table} session={session} />);
    expect(shownPages()).toEqual([]);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(() => session.emit({ kind: 'signedOut' }));
    expect(shownPages()).toEqual(['welcome']);
    await act(() => session.emit({ kind: 'loading' }));
    expect(shownPages()).toEqual(['welcome']);
  });

  it.each([
    ['/nowhere', 'Page not found'],
    ['/items/seven', 'Invalid URL'],
    ['/items/7/edit', 'Invalid URL'],
    ['/loop', 'Too many redirects'],
    ['/broken', 'This page could not be shown'],
  ])('shows %s as "%s" with a way back to the start', async (location, title) => {
    setLogSink(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await start();
    await act(() => router.go(location));
    expect(screen.getByTestId('error-page-title')).toHaveTextContent(title);
    expect(screen.getByTestId('error-page-location')).toHaveTextContent(location);
    await fireEvent.press(screen.getByTestId('error-page-start'));
    expect(shownPages()).toEqual(['welcome']);
    jest.restoreAllMocks();
    setLogSink();
  });

  it('turns its error page into the chosen language at once, and back', async () => {
    i18next.addResourceBundle('de', 'translation', de, true, true);
    await start();
    await act(() => router.go('/nowhere'));
    await act(() => i18next.changeLanguage('de'));
    expect(screen.getByTestId('error-page-title')).toHaveTextContent('Seite nicht gefunden');
    expect(screen.getByTestId('error-page-start')).toHaveTextContent('Zur Startseite');
    await act(() => i18next.changeLanguage('en'));
    expect(screen.getByTestId('error-page-title')).toHaveTextContent('Page not found');
  });

  describe('a group of signed-in pages', () => {
    it('holds its page back until a user is signed in, then keeps it while the session reloads', async () => {
      const session = await start();
      await act(() => router.go('/mine'));
      expect(shownPages()).toEqual([]);
      expect(screen.getByTestId('loading')).toBeTruthy();
      await act(() => session.emit(signedIn));
      expect(shownPages()).toEqual(['mine']);
      await act(() => session.emit({ kind: 'loading' }));
      expect(shownPages()).toEqual(['mine']);
    });

    it.each<[string, string, UserType[], string]>([
      ['the page a link opened signed out', '/mine', [UserType.assessor], 'mine'],
      ['a page for its user type', '/candidates', [UserType.candidate], 'candidates'],
      ['the start, for a page not for its user type', '/candidates', [UserType.assessor], 'home'],
    ])('leads a user signing in to %s', async (_what, link, types, shown) => {
      const session = await start();
      await act(() => router.go(link));
      // What the frame does for a visitor who is not signed in.
      await act(() => router.go('/auth/login'));
      await act(() => session.emit(signedInAs(...types)));
      expect(shownPages()).toEqual([shown]);
      expect(router.canPop()).toBe(false);
    });

    it('leads to the start, not back to a page once reached, at the next sign-in', async () => {
      const session = await start();
      await act(() => router.go('/mine'));
      await act(() => session.emit(signedIn));
      await act(() => session.emit({ kind: 'signedOut' }));
      await act(() => router.go('/auth/login'));
      await act(() => session.emit(signedIn));
      expect(shownPages()).toEqual(['home']);
    });

    it('sends a signed-in user from a page not for their type to their start', async () => {
      await start(new FakeFrameSession(signedInAs(UserType.mentor)));
      await act(() => router.go('/candidates'));
      expect(shownPages()).toEqual(['home']);
    });
  });
});
