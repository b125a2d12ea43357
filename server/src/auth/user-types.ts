import { hasType, type UserRow } from '../db/user-store';
import { forbidden } from '../http/problems';
import type { ServiceApp } from '../http/service-app';
import type { UserType } from '../http/wire';
import { callerOf } from './authenticate';

/** Refuses (403) in every route of the scope a caller who has none of the given user types; after the sign-in hook. */
export function requireUserType(scope: ServiceApp, ...types: UserType[]): void {
  scope.addHook('onRequest', async (request) => {
    const user = callerOf(request);
    if (!types.some((type) => hasType(user, type))) throw forbidden();
  });
}

/** Mentors and employers may read the assessments and evidence of the candidates they supervise. */
export function isSupervisor(user: UserRow): boolean {
  return hasType(user, 'mentor') || hasType(user, 'employer');
}
