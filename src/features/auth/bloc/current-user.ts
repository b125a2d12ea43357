import type { User, UserType } from '../../../api';
import type { Read } from '../../../shared/state';
import { AuthBloc } from './auth-bloc';
import { AuthSignedInState } from './auth-state';

/** Where the session is read from: the AuthBloc itself, or a lookup (`useRead()` in a view). */
export type SessionSource = AuthBloc | Read;

function sessionOf(source: SessionSource): AuthBloc {
  return source instanceof AuthBloc ? source : source(AuthBloc);
}

/** The signed-in user, or undefined. Reads the current state without subscribing. */
export function maybeGetCurrentUser(source: SessionSource): User | undefined {
  const { state } = sessionOf(source);
  return state instanceof AuthSignedInState ? state.user : undefined;
}

/** The signed-in user, for places that only exist while one is signed in. */
export function getCurrentUser(source: SessionSource): User {
  const user = maybeGetCurrentUser(source);
  if (user === undefined) throw new Error('Cannot read authenticated user if none is signed in');
  return user;
}

export function userHasType(source: SessionSource, type: UserType): boolean {
  const user = maybeGetCurrentUser(source);
  return user?.hasUserType(type) ?? false;
}
