import { AppRoute, locationOf } from '../../router';
import { newAuthenticatorLocation, recoveryCodesLocation } from './account-recovery-locations';

export class WelcomeRoute extends AppRoute {
  get location(): string {
    return '/welcome';
  }
}

export class LoginRoute extends AppRoute {
  get location(): string {
    return '/auth/login';
  }
}

export class RegisterRoute extends AppRoute {
  get location(): string {
    return '/auth/register';
  }
}

export class TwoFactorAuthenticationRoute extends AppRoute {
  get location(): string {
    return '/auth/2fa';
  }
}

export class ForgotPasswordRoute extends AppRoute {
  get location(): string {
    return '/auth/forgot-password';
  }
}

/** The page of the mailed link; the token is the link's own. */
export class NewPasswordRoute extends AppRoute {
  constructor(readonly token: string) {
    super();
  }

  get location(): string {
    return locationOf`/auth/new-password/${this.token}`;
  }
}

/** New recovery codes, from the profile. */
export class RecoveryCodesRoute extends AppRoute {
  get location(): string {
    return recoveryCodesLocation;
  }
}

/** A new authenticator app after a sign-in with a recovery code, from the profile. */
export class NewAuthenticatorRoute extends AppRoute {
  get location(): string {
    return newAuthenticatorLocation;
  }
}
