import { createNavigationContainerRef, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo, useState } from 'react';

import { FrameSession } from '../shared/components/frame-session';
import { Loading } from '../shared/components/loading';
import { useBloc } from '../shared/state';
import { initialLocation, linkingOptions } from './linking';
import { NavigationRouter } from './navigation-router';
import { goEntry, type RootParamList } from './page-entry';
import { PageScreen } from './page-screen';
import { PagesContext } from './pages-context';
import type { RouteTable } from './route-table';
import { RouterContext } from './router';
import { SignInReturn } from './sign-in-return';

const Stack = createNativeStackNavigator<RootParamList>();

interface AppNavigatorProps {
  table: RouteTable;
  theme: Theme;
  /** URL prefixes of links into the app on iOS and Android (the web uses the address bar). */
  prefixes: string[];
  /** Shown in place of a signed-in page until its user is signed in; the busy indicator unless given. */
  waitingForUser?: () => React.ReactElement;
  /** Views that need the router but stand outside every page. */
  children?: React.ReactNode;
}

const busy = (): React.ReactElement => <Loading />;

/** The navigation container with one stack whose entries are locations of `table`. */
export function AppNavigator({ table, theme, prefixes, waitingForUser = busy, children }: AppNavigatorProps): React.ReactElement {
  const session = useBloc(FrameSession);
  const [navigation] = useState(() => createNavigationContainerRef<RootParamList>());
  const [signInReturn] = useState(() => new SignInReturn());
  const [router] = useState(
    () =>
      new NavigationRouter(navigation, (location) => {
        // The start after signing in is the page a link opened before, when this user may see it.
        const back = signInReturn.pending;
        const returning = location === '/' && back !== undefined && table.mayOpen(back, session.currentUser());
        return table.finalLocation(returning ? back : location, session);
      }),
  );
  const [linking] = useState(() => linkingOptions(prefixes));
  const pages = useMemo(
    () => ({ table, redirects: session, signInReturn, waitingForUser }),
    [table, session, signInReturn, waitingForUser],
  );
  const initialEntry = goEntry(initialLocation);

  return (
    <RouterContext.Provider value={router}>
      <PagesContext.Provider value={pages}>
        <NavigationContainer
          ref={navigation}
          linking={linking}
          theme={theme}
          // Each page names the window itself, after its heading (PageTitle).
          documentTitle={{ enabled: false }}
          onReady={() => router.onReady()}
          onStateChange={(state) => router.onStateChange(state)}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="page" component={PageScreen} initialParams={{ location: initialLocation, entry: initialEntry }} />
          </Stack.Navigator>
        </NavigationContainer>
        {children}
      </PagesContext.Provider>
    </RouterContext.Provider>
  );
}
