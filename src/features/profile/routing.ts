import { AppRoute } from '../../router';

export class ProfileRoute extends AppRoute {
  get location(): string {
    return '/profile';
  }
}

export class EditProfileRoute extends AppRoute {
  get location(): string {
    return '/profile/edit';
  }
}
