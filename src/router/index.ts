/*
 * Locations and navigation.
 *
 * Route values (a feature's routing.ts): one class per location, its parameters as fields.
 *   export class ExperienceRoute extends AppRoute {
 *     constructor(readonly id: number) { super(); }
 *     get location(): string { return locationOf`/portfolio/show/${this.id}`; }  // values percent-encoded
 *   }
 *
 * Route lists (a feature's routes.tsx, `appRoutes`): patterns are tried in order, first match wins.
 *   export const appRoutes: RouteEntry[] = [
 *     defineRoute({
 *       pattern: '/portfolio/show/:id',
 *       parse: (params) => new ExperienceRoute(parseIntegerParam(params.id)),  // bad id: "Invalid URL"
 *       build: (route) => (
 *         <BlocProvider type={ExperienceCubit} create={(read) => new ExperienceCubit(read(TamselApi), route.id)}>
 *           <ExperienceScreen />
 *         </BlocProvider>
 *       ),
 *     }),
 *   ];
 *   A group declares once what its pages need, and may frame them with a shell:
 *     { needs: signedInUser(), routes: [...] }          // held back until a user is signed in
 *     { needs: storedSessionRead, shell: new AuthShellRoute(), routes: [...] }
 *   A route's own `needs: signedInUser(UserType.candidate)` narrows its group's to a user type.
 *   A route standing alone, like "/", needs only the stored session read.
 *   A build that throws InvalidUrlError shows the "Invalid URL" page instead.
 *   Screens come through lazyView, so that a page's code loads when it is first shown:
 *     const ExperienceScreen = lazyView(() => import('./screens/experience-screen').then((screen) => screen.ExperienceScreen));
 *
 * Navigating, in a view:
 *   const router = useRouter();
 *   new ExperienceRoute(12).push(router);            // stack a page
 *   const created = await new CreateExperienceRoute().push<boolean>(router);  // its pop result
 *   new LoginRoute().go(router);  router.go('/');     // replace the whole stack
 *   router.pop(true);                                 // close this page with a result
 * A page removed by the back button or a `go` settles its push with undefined; popping the only
 * page goes to the start ("/").
 * useCurrentRoute() gives the pattern and location of the page a view stands in.
 * useLeaveGuard(hasChanges, ask) holds a page: any way of leaving it asks first.
 * Pages are first built once the stored session is restored, so a holder made on a page opened by
 * a link or a reload sends its first request with the token; a signed-in page shows the navigator's
 * `waitingForUser` view until then. A signed-in page opened while signed out is where "/" leads
 * once the user has signed in, if that user may see it.
 * Tests: src/test-support (FakeFrameSession, FrameProviders, TestNavigator, RoutedPage).
 */
export { AppNavigator } from './app-navigator';
export { AppRoute } from './app-route';
export { type CurrentRoute, useCurrentRoute } from './current-route';
export { InvalidUrlError, parseIntegerParam } from './invalid-url-error';
export { type LeaveQuestion, useLeaveGuard } from './leave-guard';
// Pages' screens load their code when first opened.
export { lazyView } from '../shared/components/lazy-view';
export { initialLocation } from './linking';
export { RedirectIfAuth } from './redirect-if-auth';
export {
  defineRoute,
  type PageNeeds,
  type RedirectContext,
  type RouteDefinition,
  type RouteEntry,
  type RouteGroup,
  type ShellRoute,
  signedInUser,
  storedSessionRead,
} from './route-definition';
export { locationOf, queryOf, type RouteParams, RoutePattern, type RouteQuery } from './route-pattern';
export { type Resolution, RouteTable } from './route-table';
export { type GoOptions, type Router, RouterContext, useRouter } from './router';
export { useWaitedForSession } from './session-settled';
