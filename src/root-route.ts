import { UserType } from './api';
import { AppRoute, initialLocation, type RouteDefinition } from './router';

/** "/": never a page of its own; it sends a user to the start of their area. */
export class RootRoute extends AppRoute {
  get location(): string {
    return '/';
  }
}

export const rootRouteDefinition: RouteDefinition<RootRoute> = {
  pattern: '/',
  parse: () => new RootRoute(),
  redirect: (_route, context) => {
    const user = context.currentUser();
    // Only a link from outside reaches "/" while nobody is signed in.
    if (user === undefined) return initialLocation;
    return user.hasUserType(UserType.candidate) ? '/portfolio' : '/assessments';
  },
};
