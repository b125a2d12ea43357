import type { NavigationState } from '@react-navigation/native';
import type React from 'react';
import { useMemo, useState } from 'react';

import { AppNavigator } from '../router/app-navigator';
import { ResolvedPage } from '../router/page-screen';
import { PagesContext } from '../router/pages-context';
import type { RouteTable } from '../router/route-table';
import { SignInReturn } from '../router/sign-in-return';
import { FrameSession } from '../shared/components/frame-session';
import { WaitingForUser } from '../shared/components/waiting-for-user';
import { useBloc } from '../shared/state';
import { light, navigationThemeOf } from '../theming';
import { FrameProviders } from './frame-providers';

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
 * navigator: the router above (e.g. a fake one) sees where the page navigates.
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
