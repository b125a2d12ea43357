import { hasType, type UserRow } from '../db/user-store';
import { forbidden } from '../http/problems';
import type { UserType } from '../http/wire';

/** Refuses (403) a caller who has none of the given user types. */
export function requireType(user: UserRow, ...types: UserType[]): void {
  if (!types.some((type) => hasType(user, type))) throw forbidden();
}

/** Mentors and employers may read the assessments and evidence of the candidates they supervise. */
export function isSupervisor(user: UserRow): boolean {
  return hasType(user, 'mentor') || hasType(user, 'employer');
}
