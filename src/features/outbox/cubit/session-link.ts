import type { User } from '../../../api';
import type { Connectivity } from '../../../shared/platform/connectivity';
import { AuthBloc, AuthLoadingState, AuthLoadUserEvent, AuthOfflineSignedInState, AuthSignedInState, type AuthState } from '../../auth';
import type { OutboxCubit } from './outbox-cubit';
import { retryPause, type Scheduler, timerScheduler } from './retry-pauses';

const sessionCheckLimitMs = 10_000;

/**
 * The key of an account's drafts: its number and when it was made, so that an account that later
 * gets a deleted account's number never finds the deleted one's drafts.
 */
export function draftOwnerOf(user: User): string | undefined {
  if (user.id === undefined) return undefined;
  return `${user.id}@${user.insertedAt?.toIso8601String() ?? ''}`;
}

/**
 * Keeps the outbox on the signed-in user's drafts, and brings an offline session back: the user
 * is loaded again when the network returns, when the outbox reaches the service, and at growing
 * pauses meanwhile.
 */
export function linkOutboxToSession(
  outbox: OutboxCubit,
  auth: AuthBloc,
  connectivity: Connectivity,
  scheduler: Scheduler = timerScheduler,
  /** What else the device keeps of a user, removed when that user's session ends. */
  forgetUser: (owner: string) => void = () => undefined,
): () => void {
  let attempt = 0;
  let cancelRetry: (() => void) | undefined;
  const stopRetry = (): void => {
    cancelRetry?.();
    cancelRetry = undefined;
  };
  const planReload = (): void => {
    stopRetry();
    // At most 10 s, so that the offline line goes soon after the service is back.
    cancelRetry = scheduler.after(Math.min(retryPause(attempt), sessionCheckLimitMs), reloadUser);
    attempt += 1;
  };

  function reloadUser(): void {
    if (!(auth.state instanceof AuthOfflineSignedInState)) return;
    stopRetry();
    // Still without an answer, the state stays as it was: plan the next try here.
    void auth.add(new AuthLoadUserEvent()).then(() => {
      if (auth.state instanceof AuthOfflineSignedInState) planReload();
    });
  }

  // The user whose session was followed last, to forget what the device keeps of them once it ends.
  let signedInUserId: string | undefined;
  const follow = (state: AuthState): void => {
    if (state instanceof AuthLoadingState) return;
    const userId = state instanceof AuthSignedInState ? state.user.id : undefined;
    if (signedInUserId !== undefined && userId !== signedInUserId) forgetUser(signedInUserId);
    signedInUserId = userId;
    void outbox.setOwner(state instanceof AuthSignedInState ? draftOwnerOf(state.user) : undefined);
    if (state instanceof AuthOfflineSignedInState) {
      if (cancelRetry === undefined) planReload();
    } else {
      stopRetry();
      attempt = 0;
    }
  };

  follow(auth.state);
  const stops = [
    auth.subscribe(follow),
    outbox.whenServiceReached(reloadUser),
    connectivity.subscribe((online) => {
      if (online) reloadUser();
    }),
  ];
  return () => {
    stopRetry();
    for (const stop of stops) stop();
  };
}
