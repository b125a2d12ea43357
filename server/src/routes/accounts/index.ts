import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';
import { registerAssessors } from './assessors';
import { registerDeleteUser } from './delete-user';
import { registerGetUser } from './get-user';
import { registerLogin } from './login';
import { registerLogout } from './logout';
import { registerPasswordReset } from './password-reset';
import { registerRecoveryCodes } from './recovery-codes';
import { registerReplaceAuthenticator } from './replace-authenticator';
import { registerMfa } from './mfa';
import { registerRegister } from './register';
import { registerUpdateUser } from './update-user';

export function registerAccountRoutes(app: ServiceApp, services: Services): void {
  registerLogin(app, services);
  registerMfa(app, services);
  registerRegister(app, services);
  registerGetUser(app, services);
  registerUpdateUser(app, services);
  registerDeleteUser(app, services);
  registerAssessors(app, services);
  registerLogout(app, services);
  registerRecoveryCodes(app, services);
  registerReplaceAuthenticator(app, services);
  registerPasswordReset(app, services);
}
