import type { NavigationState } from '@react-navigation/native';
import type React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FrameSession, type FrameSessionState } from '../shared/components/frame-session';
import { SnackBarHost } from '../shared/components/snack-bar-host';
import { ServiceProvider, type StateListener } from '../shared/state';
import { light, navigationThemeOf } from '../theming';
import { AppNavigator } from './app-navigator';
import type { RouteTable } from './route-table';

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

/** The locations on the stack, bottom first. */
export function stackLocations(state: NavigationState | undefined): string[] {
  return state?.routes.map((route) => (route.params as { location: string }).location) ?? [];
}
