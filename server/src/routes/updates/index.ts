import { requireSignIn } from '../../auth/authenticate';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';
import { registerListUpdates } from './list-updates';

export function registerUpdateRoutes(app: ServiceApp, services: Services): void {
  // Each caller reads their own news only.
  app.register(async (signedIn: ServiceApp) => {
    requireSignIn(signedIn, services, 'access');
    registerListUpdates(signedIn, services);
  });
}
