import { DateTime, HttpClient, TamselApi, UserBuilder } from '../../../api';
import { translate } from '../../../shared/i18n';
import { MemorySecureStore } from '../../../shared/platform/memory-secure-store';
import { closedPort } from '../../../test-support/local-service';
import { untilState } from '../../../test-support/wait-for-state';
import {
  AuthBloc,
  type AuthEvent,
  AuthLoadUserEvent,
  AuthNotSignedInState,
  AuthOfflineSignedInState,
  AuthSignedInState,
  type AuthState,
} from '../../auth';
import { freshOutboxStorage, ManualScheduler, SwitchedConnectivity, testOutbox } from '../test-support/outbox-support';
import { linkOutboxToSession } from './session-link';

/** A session whose states the test sets; events are only recorded. */
class SetSession extends AuthBloc {
  readonly events: AuthEvent[] = [];

  constructor() {
    super({} as unknown as TamselApi, new MemorySecureStore());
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
  const outbox = testOutbox({} as unknown as TamselApi);
  const connectivity = new SwitchedConnectivity();
  const scheduler = new ManualScheduler();
  linkOutboxToSession(outbox, session, connectivity, scheduler);
  const reloads = (): number => session.events.filter((event) => event instanceof AuthLoadUserEvent).length;

  session.set(new AuthSignedInState(ada));
  expect(outbox.currentOwner).toBe('u1@');
  session.set(new AuthNotSignedInState());
  expect(outbox.currentOwner).toBeUndefined();

  session.set(new AuthOfflineSignedInState(ada));
  expect(outbox.currentOwner).toBe('u1@');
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

describe('drafts and the account that made them', () => {
  const account = (id: string, insertedAt: string) =>
    new UserBuilder()
      .update((b) => {
        b.id = id;
        b.insertedAt = DateTime.parse(insertedAt);
      })
      .build();
  const draft = {
    title: 'Night shift',
    type: 'work' as const,
    location: 'Bremen',
    start: '2024-05-01T08:00:00.000Z',
    end: '2024-05-01T16:00:00.000Z',
    description: 'notes',
  };

  it('stay for the same account after the service ended its session, and go with a message when another one signs in', async () => {
    const storage = freshOutboxStorage();
    // Nothing answers, so the draft stays unsent.
    const api = new TamselApi(new HttpClient({ baseUrl: `http://127.0.0.1:${await closedPort()}/` }));
    let told = 0;
    const outbox = testOutbox(api, { storage, onOtherAccountWorkRemoved: () => (told += 1) });
    const session = new SetSession();
    linkOutboxToSession(outbox, session, new SwitchedConnectivity(), new ManualScheduler());
    const owner = account('7', '2026-03-01T10:00:00.000Z');

    session.set(new AuthSignedInState(owner));
    await outbox.whenIdle();
    await outbox.addExperience(draft, false);
    await outbox.whenIdle();
    // A 401 ends the session: the outbox lets go of the drafts, and keeps them.
    session.set(new AuthNotSignedInState());
    await outbox.whenIdle();
    session.set(new AuthSignedInState(owner));
    await untilState(outbox, (state) => state.drafts.length === 1);
    expect(told).toBe(0);

    // The same number, made later: another account, which never sees the drafts.
    session.set(new AuthNotSignedInState());
    session.set(new AuthSignedInState(account('7', '2026-04-01T10:00:00.000Z')));
    await untilState(outbox, () => told === 1);
    expect(outbox.state.drafts).toEqual([]);
    expect(await storage.owners()).toEqual([]);
    expect(translate('outbox.otherAccountWorkRemoved')).toBe('Unsent work of another account was removed from this device.');
  });
});
