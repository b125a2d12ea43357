import { createContext, useContext } from 'react';

/** The route that built the page a view stands in. */
export interface CurrentRoute {
  readonly pattern: string;
  readonly location: string;
}

export const CurrentRouteContext = createContext<CurrentRoute | undefined>(undefined);

/** The route of the enclosing page, or undefined outside any routed page. */
export function useCurrentRoute(): CurrentRoute | undefined {
  return useContext(CurrentRouteContext);
}
