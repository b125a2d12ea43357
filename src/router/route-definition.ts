import type React from 'react';

import type { User } from '../api';
import type { AppRoute } from './app-route';
import type { RouteParams } from './route-pattern';

/** What a redirect may consult. */
export interface RedirectContext {
  /** The signed-in user, or undefined while nobody is signed in. */
  currentUser(): User | undefined;
}

/** One entry of a feature's route list. */
export interface RouteDefinition<R extends AppRoute = AppRoute> {
  readonly pattern: string;
  readonly name?: string;
  /** Makes the route value from the matched parameters; throws InvalidUrlError for bad ones. */
  parse(params: RouteParams): R;
  /** The page: the screen, usually inside a provider that makes its state holder. */
  build?(route: R): React.ReactElement;
  /** Another location to resolve instead of this one, or undefined to build this page. */
  redirect?(route: R, context: RedirectContext): string | undefined;
}

/** A frame around the pages of several routes, such as the auth shell. */
export interface ShellRoute {
  build(page: React.ReactElement): React.ReactElement;
}

export interface ShellRouteDefinition {
  readonly shell: ShellRoute;
  readonly routes: readonly RouteDefinition[];
}

export type RouteEntry = RouteDefinition | ShellRouteDefinition;

/** Keeps the route value type of one definition while listing it beside others. */
export function defineRoute<R extends AppRoute>(definition: RouteDefinition<R>): RouteDefinition {
  return definition;
}
