import { type TamselApi, UserBuilder } from '../../../api';
import { MemorySecureStore } from '../../../shared/platform/memory-secure-store';
import {
  AuthBloc,
  type AuthEvent,
  AuthLoadUserEvent,
  AuthNotSignedInState,
  AuthOfflineSignedInState,
  AuthSignedInState,
  type AuthState,
} from '../../auth';
import { ManualScheduler, SwitchedConnectivity, testOutbox } from '../test-support/outbox-support';
import { linkOutboxToSession } from './session-link';

/** A session whose states the test sets; events are only recorded. */
class SetSession extends AuthBloc {
  readonly events: AuthEvent[] = [];

  constructor() {
    super({} as TamselApi, new MemorySecureStore());
  }

  override add(event: AuthEvent): Promise<void> {
    this.events.push(event);
    return Promise.resolve();
  }

  set(state: AuthState): void {
    this.emit(state);
  }
}

const ada = new UserBuilder().update((b) => void (b.id = 'u1')).build();

it('keeps the outbox on the signed-in user, and loads an offline session again when the network returns', async () => {
  const session = new SetSession();
  const outbox = testOutbox({} as TamselApi);
  const connectivity = new SwitchedConnectivity();
  const scheduler = new ManualScheduler();
  linkOutboxToSession(outbox, session, connectivity, scheduler);
  const reloads = (): number => session.events.filter((event) => event instanceof AuthLoadUserEvent).length;

  session.set(new AuthSignedInState(ada));
  expect(outbox.currentOwner).toBe('u1');
  session.set(new AuthNotSignedInState());
  expect(outbox.currentOwner).toBeUndefined();

  session.set(new AuthOfflineSignedInState(ada));
  expect(outbox.currentOwner).toBe('u1');
  expect(scheduler.pauses).toEqual([2000]);
  connectivity.set(true);
  expect(reloads()).toBe(1);
  // Still no answer: the next try comes after a longer pause.
  await Promise.resolve();
  expect(scheduler.pauses).toEqual([2000, 4000]);
  scheduler.runPlanned();
  expect(reloads()).toBe(2);
});

it("forgets what the device keeps of a user when that user's session ends, not when it goes offline", () => {
  const session = new SetSession();
  const outbox = testOutbox({} as TamselApi);
  const forgotten: string[] = [];
  linkOutboxToSession(outbox, session, new SwitchedConnectivity(), new ManualScheduler(), (owner) => forgotten.push(owner));

  session.set(new AuthSignedInState(ada));
  session.set(new AuthOfflineSignedInState(ada));
  expect(forgotten).toEqual([]);
  session.set(new AuthNotSignedInState());
  expect(forgotten).toEqual(['u1']);
});
