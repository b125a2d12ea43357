import { appRoutes as assessmentsRoutes } from './features/assessments/routes';
import { appRoutes as authRoutes } from './features/auth/routes';
import { appRoutes as credentialsRoutes } from './features/credentials/routes';
import { appRoutes as outboxRoutes } from './features/outbox/routes';
import { appRoutes as portfolioRoutes } from './features/portfolio/routes';
import { appRoutes as profileRoutes } from './features/profile/routes';
import { appRoutes as progressRoutes } from './features/progress/routes';
import { appRoutes as settingsRoutes } from './features/settings/routes';
import { rootRouteDefinition } from './root-route';
import { type RouteEntry, RouteTable } from './router';

/** Every route of the app, in the order the patterns are tried. */
export const appRouteEntries: readonly RouteEntry[] = [
  ...authRoutes,
  ...credentialsRoutes,
  ...portfolioRoutes,
  ...progressRoutes,
  ...profileRoutes,
  ...assessmentsRoutes,
  ...settingsRoutes,
  ...outboxRoutes,
  rootRouteDefinition,
];

/** Every location of the app. */
export function createAppRouteTable(): RouteTable {
  return new RouteTable(appRouteEntries);
}
