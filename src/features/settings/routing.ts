/*
 * Gives the settings page its location, which must equal the registered pattern.
 */
import { AppRoute } from '../../router';

export class SettingsRoute extends AppRoute {
  get location(): string {
    return '/settings';
  }
}
