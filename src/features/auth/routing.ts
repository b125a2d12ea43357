import { AppRoute } from '../../router';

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
