/*
 * Typed addresses of the credential pages; each location has to agree with the pattern the route
 * table declares for it.
 */
import { AppRoute, locationOf } from '../../router';

export class CredentialsRoute extends AppRoute {
  get location(): string {
    return '/portfolio/credentials';
  }
}

/** `id` is the credential's UUID. */
export class CredentialRoute extends AppRoute {
  constructor(readonly id: string) {
    super();
  }

  get location(): string {
    return locationOf`/portfolio/credentials/show/${this.id}`;
  }
}
