import type { NavigationState } from '@react-navigation/native';
import type React from 'react';
import { useMemo, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FrameSession, type FrameSessionState } from '../shared/components/frame-session';
import { SnackBarHost } from '../shared/components/snack-bar-host';
import { WaitingForUser } from '../shared/components/waiting-for-user';
import { ServiceProvider, type StateListener, useBloc } from '../shared/state';
import { light, navigationThemeOf } from '../theming';
import { AppNavigator } from './app-navigator';
import { ResolvedPage } from './page-screen';
import { PagesContext } from './pages-context';
import type { RouteTable } from './route-table';
import { SignInReturn } from './sign-in-return';

/** A session under the test's control. */
export class FakeFrameSession extends FrameSession {
  private readonly listeners = new Set<StateListener<FrameSessionState>>();

  constructor(private current: FrameSessionState = { kind: 'signedOut' }) {
    super();
  }

  get state(): FrameSessionState {
    return this.current;
  }

  subscribe(listener: StateListener<FrameSessionState>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: FrameSessionState): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The providers a routed page expects, around `children`. */
export function FrameProviders({ session, children }: { session: FrameSession; children: React.ReactNode }): React.ReactElement {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ServiceProvider type={FrameSession} value={session}>
        <PaperProvider theme={light}>
          <SnackBarHost>{children}</SnackBarHost>
        </PaperProvider>
      </ServiceProvider>
    </SafeAreaProvider>
  );
}

/** The whole navigator over `table`, as the app mounts it. */
export function TestNavigator({ table, session }: { table: RouteTable; session: FrameSession }): React.ReactElement {
  return (
    <FrameProviders session={session}>
      <AppNavigator table={table} theme={navigationThemeOf(light)} prefixes={['tamsel://']} />
    </FrameProviders>
  );
}

const waitingForUser = (): React.ReactElement => <WaitingForUser />;

/**
 * The page of `location` as the navigator shows it, gated by what its route needs, without the
 * navigator: the router above (e.g. a recording one) sees where the page navigates.
 */
export function RoutedPage({ table, location }: { table: RouteTable; location: string }): React.ReactElement {
  const session = useBloc(FrameSession);
  const [signInReturn] = useState(() => new SignInReturn());
  const pages = useMemo(() => ({ table, redirects: session, signInReturn, waitingForUser }), [table, session, signInReturn]);
  const resolution = useMemo(() => table.resolve(location, session), [table, location, session]);
  return (
    <PagesContext.Provider value={pages}>
      <ResolvedPage resolution={resolution} />
    </PagesContext.Provider>
  );
}

/** The locations on the stack, bottom first. */
export function stackLocations(state: NavigationState | undefined): string[] {
  return state?.routes.map((route) => (route.params as { location: string }).location) ?? [];
}
