import type React from 'react';

import type { User, UserType } from '../api';
import type { AppRoute } from './app-route';
import type { RouteParams, RouteQuery } from './route-pattern';

/** What a redirect may consult. */
export interface RedirectContext {
  /** The signed-in user, or undefined while nobody is signed in. */
  currentUser(): User | undefined;
}

/** One entry of a feature's route list. */
export interface RouteDefinition<R extends AppRoute = AppRoute> {
  readonly pattern: string;
  readonly name?: string;
  /** Makes the route value from the matched parameters (and the location's query); throws InvalidUrlError for bad ones. */
  parse(params: RouteParams, query: RouteQuery): R;
  /** The page: the screen, usually inside a provider that makes its state holder. */
  build?(route: R): React.ReactElement;
  /** Another location to resolve instead of this one, or undefined to build this page. */
  redirect?(route: R, context: RedirectContext): string | undefined;
  /** What this page needs beyond its group's needs, such as a user type. */
  readonly needs?: PageNeeds;
}

/**
 * What a page needs before the router builds it (and so makes its state holder). Every page waits
 * for the stored session to be read; a signed-in page also waits for a user, of one of
 * `userTypes` when given. Meanwhile the page shows the navigator's waiting view.
 */
export interface PageNeeds {
  readonly signedIn: boolean;
  readonly userTypes?: readonly UserType[];
}

/** The stored session read; nobody need be signed in (the auth pages). */
export const storedSessionRead: PageNeeds = { signedIn: false };

/** A signed-in user; with types given, one who has at least one of them. */
export function signedInUser(...userTypes: UserType[]): PageNeeds {
  return userTypes.length === 0 ? { signedIn: true } : { signedIn: true, userTypes };
}

/** Whether `user` (undefined: nobody signed in) has what a page of `needs` asks. */
export function meetsNeeds(needs: PageNeeds, user: User | undefined): boolean {
  if (!needs.signedIn) return true;
  if (user === undefined) return false;
  return needs.userTypes === undefined || needs.userTypes.some((type) => user.hasUserType(type));
}

/** A frame around the pages of several routes, such as the auth shell. */
export interface ShellRoute {
  build(page: React.ReactElement): React.ReactElement;
}

/** Routes declared together: what their pages need, and the frame around them, if any. */
export interface RouteGroup {
  readonly needs: PageNeeds;
  readonly shell?: ShellRoute;
  readonly routes: readonly RouteDefinition[];
}

/** A route standing alone needs only the stored session read. */
export type RouteEntry = RouteDefinition | RouteGroup;

/** Keeps the route value type of one definition while listing it beside others. */
export function defineRoute<R extends AppRoute>(definition: RouteDefinition<R>): RouteDefinition {
  return definition;
}
