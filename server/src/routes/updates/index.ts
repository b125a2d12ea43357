import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';
import { registerListUpdates } from './list-updates';

export function registerUpdateRoutes(app: ServiceApp, services: Services): void {
  registerListUpdates(app, services);
}
