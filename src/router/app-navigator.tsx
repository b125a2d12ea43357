import { createNavigationContainerRef, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo, useState } from 'react';

import { FrameSession } from '../shared/components/frame-session';
import { useBloc } from '../shared/state';
import { initialLocation, linkingOptions } from './linking';
import { NavigationRouter } from './navigation-router';
import { goEntry, type RootParamList } from './page-entry';
import { PageScreen, PagesContext } from './page-screen';
import { RouterContext } from './router';
import type { RouteTable } from './route-table';

const Stack = createNativeStackNavigator<RootParamList>();

interface AppNavigatorProps {
  table: RouteTable;
  theme: Theme;
  /** URL prefixes of links into the app on iOS and Android (the web uses the address bar). */
  prefixes: string[];
}

/** The navigation container with one stack whose entries are locations of `table`. */
export function AppNavigator({ table, theme, prefixes }: AppNavigatorProps): React.ReactElement {
  const session = useBloc(FrameSession);
  const [navigation] = useState(() => createNavigationContainerRef<RootParamList>());
  const [router] = useState(() => new NavigationRouter(navigation, (location) => table.finalLocation(location, session)));
  const [linking] = useState(() => linkingOptions(prefixes));
  const pages = useMemo(() => ({ table, redirects: session }), [table, session]);
  const initialEntry = goEntry(initialLocation);

  return (
    <RouterContext.Provider value={router}>
      <PagesContext.Provider value={pages}>
        <NavigationContainer
          ref={navigation}
          linking={linking}
          theme={theme}
          documentTitle={{ formatter: () => 'Tamsel' }}
          onReady={() => router.onReady()}
          onStateChange={(state) => router.onStateChange(state)}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="page" component={PageScreen} initialParams={{ location: initialLocation, entry: initialEntry }} />
          </Stack.Navigator>
        </NavigationContainer>
      </PagesContext.Provider>
    </RouterContext.Provider>
  );
}
