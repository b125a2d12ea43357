import { requireSignIn } from '../../auth/authenticate';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';
import { registerAssessors } from './assessors';
import { registerDeleteUser } from './delete-user';
import { registerGetUser } from './get-user';
import { registerLogin } from './login';
import { registerMfa } from './mfa';
import { registerRegister } from './register';
import { registerUpdateUser } from './update-user';

export function registerAccountRoutes(app: ServiceApp, services: Services): void {
  // Open to everyone: the password step and registration.
  registerLogin(app, services);
  registerRegister(app, services);
  // The second factor, with the password step's token.
  app.register(async (passwordChecked: ServiceApp) => {
    requireSignIn(passwordChecked, services, 'mfa');
    registerMfa(passwordChecked, services);
  });
  // The signed-in user's own account.
  app.register(async (signedIn: ServiceApp) => {
    requireSignIn(signedIn, services, 'access');
    registerGetUser(signedIn);
    registerUpdateUser(signedIn, services);
    registerDeleteUser(signedIn, services);
    registerAssessors(signedIn, services);
  });
}
