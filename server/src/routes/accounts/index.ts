/*
 * Sorts the account routes by the token they ask for. Login, registration and password reset sit
 * on the app itself and need none; the other routes go into two nested scopes, each with its own
 * requireSignIn call. A sign-in passes through them in turn: login issues the 'mfa' token, the
 * second-factor route trades it for a session, and that session's access token opens the last
 * scope.
 */
import { requireSignIn } from '../../auth/authenticate';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';
import { registerAssessors } from './assessors';
import { registerDeleteUser } from './delete-user';
import { registerGetUser } from './get-user';
import { registerLogin } from './login';
import { registerLogout } from './logout';
import { registerMfa } from './mfa';
import { registerPasswordReset } from './password-reset';
import { registerRecoveryCodes } from './recovery-codes';
import { registerRegister } from './register';
import { registerReplaceAuthenticator } from './replace-authenticator';
import { registerUpdateUser } from './update-user';

export function registerAccountRoutes(app: ServiceApp, services: Services): void {
  // Open to everyone: the password step, registration and the way back in after a forgotten password.
  registerLogin(app, services);
  registerRegister(app, services);
  registerPasswordReset(app, services);
  // The second factor, with the password step's token.
  app.register(async (passwordChecked: ServiceApp) => {
    requireSignIn(passwordChecked, services, 'mfa');
    registerMfa(passwordChecked, services);
  });
  // The signed-in user's own account.
  app.register(async (signedIn: ServiceApp) => {
    // A route added to this scope gets the access-token check with it; the same route registered
    // on the app itself would go without.
    requireSignIn(signedIn, services, 'access');
    registerGetUser(signedIn);
    registerUpdateUser(signedIn, services);
    registerDeleteUser(signedIn, services);
    registerAssessors(signedIn, services);
    registerLogout(signedIn, services);
    registerRecoveryCodes(signedIn, services);
    registerReplaceAuthenticator(signedIn, services);
  });
}
