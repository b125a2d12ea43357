import type { User } from '../api';
import type { AppRoute } from './app-route';
import { InvalidUrlError } from './invalid-url-error';
import {
  meetsNeeds,
  type PageNeeds,
  type RedirectContext,
  type RouteDefinition,
  type RouteEntry,
  type ShellRoute,
  storedSessionRead,
} from './route-definition';
import { queryOf, RoutePattern } from './route-pattern';

export type Resolution =
  | {
      readonly kind: 'page';
      readonly location: string;
      readonly pattern: string;
      readonly route: AppRoute;
      readonly definition: RouteDefinition;
      readonly shell: ShellRoute | undefined;
      readonly needs: PageNeeds;
    }
  | { readonly kind: 'notFound'; readonly location: string }
  | { readonly kind: 'invalid'; readonly location: string; readonly message: string }
  | { readonly kind: 'redirectLoop'; readonly location: string };

interface CompiledRoute {
  readonly pattern: RoutePattern;
  readonly definition: RouteDefinition;
  readonly shell: ShellRoute | undefined;
  readonly needs: PageNeeds;
}

// A chain of redirects longer than this is a loop.
const maxRedirects = 10;

/** The joined route lists: patterns are tried in order and the first match wins. */
export class RouteTable {
  private readonly routes: readonly CompiledRoute[];

  constructor(entries: readonly RouteEntry[]) {
    this.routes = entries.flatMap((entry) =>
      'routes' in entry
        ? entry.routes.map((definition) => compile(definition, entry.shell, entry.needs))
        : [compile(entry, undefined, storedSessionRead)],
    );
  }

  /** Resolves `location` to the page it shows, following redirects. */
  resolve(location: string, context: RedirectContext): Resolution {
    let current = location;
    for (let hop = 0; hop <= maxRedirects; hop++) {
      const found = this.find(current);
      if (found === undefined) return { kind: 'notFound', location: current };
      let route: AppRoute;
      let next: string | undefined;
      try {
        route = found.definition.parse(found.params, queryOf(current));
        next = found.definition.redirect?.(route, context);
      } catch (error) {
        if (error instanceof InvalidUrlError) return { kind: 'invalid', location: current, message: error.message };
        throw error;
      }
      if (next === undefined) {
        const { definition, shell, needs } = found;
        return { kind: 'page', location: current, pattern: definition.pattern, route, definition, shell, needs };
      }
      current = next;
    }
    return { kind: 'redirectLoop', location };
  }

  /** The location a navigation to `location` ends on once its redirects are followed. */
  finalLocation(location: string, context: RedirectContext): string {
    return this.resolve(location, context).location;
  }

  /** Whether `user` may see the page that `location` ends on. */
  mayOpen(location: string, user: User | undefined): boolean {
    const resolution = this.resolve(location, { currentUser: () => user });
    return resolution.kind === 'page' && meetsNeeds(resolution.needs, user);
  }

  private find(location: string): (CompiledRoute & { params: Readonly<Record<string, string>> }) | undefined {
    for (const route of this.routes) {
      const params = route.pattern.match(location);
      if (params !== undefined) return { ...route, params };
    }
    return undefined;
  }
}

function compile(definition: RouteDefinition, shell: ShellRoute | undefined, groupNeeds: PageNeeds): CompiledRoute {
  // A page's own needs narrow its group's: a user type implies a signed-in user.
  const needs = definition.needs === undefined ? groupNeeds : { ...groupNeeds, ...definition.needs };
  return { pattern: new RoutePattern(definition.pattern), definition, shell, needs };
}
