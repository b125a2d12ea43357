import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { goEntry, type PageParams, pageRouteName, type RootParamList } from './page-entry';

/** Where the app opens when the platform gives only "/". */
export const initialLocation = '/welcome';

type StackState = NavigationState | PartialState<NavigationState>;

/** A link into the app opens just the page of its location. */
export function stateFromPath(path: string): PartialState<NavigationState> {
  const location = path === '' || path === '/' ? initialLocation : path.startsWith('/') ? path : `/${path}`;
  const entry = goEntry(location);
  return { routes: [{ key: entry, name: pageRouteName, params: { location, entry } }] };
}

/** The location of the top page, so the address bar shows it. */
export function pathFromState(state: StackState): string {
  const index = state.index ?? state.routes.length - 1;
  const params = state.routes[index]?.params as PageParams | undefined;
  return params?.location ?? initialLocation;
}

export function linkingOptions(prefixes: string[]): LinkingOptions<RootParamList> {
  return {
    prefixes,
    getStateFromPath: (path) => stateFromPath(path),
    getPathFromState: (state) => pathFromState(state as StackState),
  };
}
