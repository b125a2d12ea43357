import type { Router } from './router';

/** A typed location: its fields are the location's parameters. */
export abstract class AppRoute {
  abstract get location(): string;

  go(router: Router): void {
    router.go(this.location);
  }

  push<T = unknown>(router: Router): Promise<T | undefined> {
    return router.push<T>(this.location);
  }
}
