/*
 * Runs the news cubit against a local HTTP service, with a hand-driven clock, foreground and
 * session, and checks when it asks, from which cursor, and what it does with the answers.
 * `signedIn` is the usual way in: it signs a user in and waits for the first answer, so a test
 * scripts the service's replies before calling it. Time passes for the cubit only through
 * `clock.advance`, while the requests themselves take real time and are awaited with
 * `answeredCount`, `untilState` or `settle`.
 */
import { UserBuilder } from '../../../api';
import { type LogEntry, setLogSink } from '../../../shared/platform/logger';
import { MemorySecureStore } from '../../../shared/platform/memory-secure-store';
import { LocalService, type Reply } from '../../../test-support/local-service';
import { ScriptedAuthBloc } from '../../../test-support/scripted-auth-bloc';
import { settle, untilState } from '../../../test-support/wait-for-state';
import { AuthLoadingState, AuthNotSignedInState, AuthSignedInState } from '../../auth';
import { testNews, type TestNews } from '../test-support/news-support';
import { newsPollMs } from './news-cubit';

let service: LocalService;
const logs: LogEntry[] = [];

beforeAll(async () => {
  service = await LocalService.start();
});
beforeEach(() => {
  // The sink keeps writing to this same array, so it is emptied in place between tests.
  logs.length = 0;
  setLogSink((entry) => logs.push(entry));
});
afterEach(() => {
  setLogSink();
  service.reset();
});
afterAll(() => service.stop());

const userOf = (id: string) => new UserBuilder().update((b) => void (b.id = id)).build();
const ada = new AuthSignedInState(userOf('7'));
const ben = new AuthSignedInState(userOf('8'));

/**
 * An answer without events: the cursor is stored, but nothing is counted, signalled or told.
 */
const nothingNew = (cursor: number): Reply => ({ body: { cursor, more: false, decisions: [], requests: [] } });
/**
 * Only the review id varies, so the tests tell decisions apart by it; the assessment is always 3.
 */
const decision = (review: number) => ({
  assessment_id: 3,
  review_id: review,
  competence: { key: 'weld', title: 'Weld steel' },
  state: 'approved',
  assessor: { name: 'Maria', family_name: 'Santos' },
  candidate: { name: 'Alex', family_name: 'Berg' },
  decided_at: '2026-12-21T10:00:00.000Z',
});

/** The updates asked for so far, as their query. */
const asks = (): string[] => service.seen.filter((seen) => seen.includes('/api/v1/updates')).map((seen) => seen.split('updates')[1]);

async function signedIn(store = new MemorySecureStore()): Promise<TestNews & { auth: ScriptedAuthBloc }> {
  // Starts signed out, so that the sign-in reaches the cubit as a change of the session. A store
  // passed in plays the device's memory from an earlier run.
  const auth = new ScriptedAuthBloc(new AuthNotSignedInState());
  const parts = testNews(service.api(), auth, store);
  auth.set(ada);
  await service.answeredCount(1);
  return { ...parts, auth };
}

describe('occasions', () => {
  it('asks at sign-in, every minute, and when the app comes back to the front; stops at sign-out', async () => {
    service.answerAll(() => nothingNew(40));
    const { news, clock, foreground, auth, store } = await signedIn();
    // The first ask on this device takes only the cursor: what happened before is no news.
    expect(asks()).toEqual(['']);
    expect(store.entries.get('news.cursor.7')).toBe('40');

    // One millisecond short of the pause, at 59,999 ms, nothing is asked; the next one completes
    // the 60,000 and brings the second ask.
    clock.advance(newsPollMs - 1);
    expect(asks()).toHaveLength(1);
    clock.advance(1);
    await service.answeredCount(2);
    expect(asks()).toEqual(['', '?after=40']);

    // Going to the back asks nothing; only the return to the front is an occasion, and it does not
    // wait for the minute to pass.
    foreground.set(false);
    foreground.set(true);
    await service.answeredCount(3);
    expect(asks()).toHaveLength(3);

    // Reloading the user is no new sign-in; signing out ends the asking.
    auth.set(new AuthLoadingState());
    // The loading state is ignored and the user id is still 7, so the cubit sees no change.
    // Without that rule each reload would reset the count and ask again.
    auth.set(ada);
    auth.set(new AuthNotSignedInState());
    clock.advance(10 * newsPollMs);
    foreground.set(true);
    await settle();
    expect(asks()).toHaveLength(3);
    // No timer may outlive the sign-out, or it would go on waking the cubit without a user.
    expect(clock.pending).toBe(0);
    news.close();
  });

  it('keeps one request at a time: occasions meanwhile make a single ask after it', async () => {
    // The delay keeps a request open long enough for other occasions to fall into it.
    service.answerAll(() => ({ ...nothingNew(5), delayMs: 150 }));
    const { news, clock, foreground } = await signedIn();
    await service.answeredCount(1);
    clock.advance(newsPollMs);
    // Both returns to the front come while the second request is open. They set the same flag, so
    // they add up to one more ask: 1 at sign-in, 1 from the clock, 1 afterwards, 3 in all.
    foreground.set(true);
    foreground.set(true);
    await settle(30);
    expect(service.requests).toHaveLength(2);
    await service.answeredCount(3);
    // Waits longer than the service's delay, so a surplus fourth request would have shown up by
    // now.
    await settle(200);
    expect(service.requests).toHaveLength(3);
    news.close();
  });

  it('reads on from the kept cursor after a restart, and each user from their own', async () => {
    const store = new MemorySecureStore({ 'news.cursor.7': '12', 'news.cursor.8': '3' });
    service.answerAll(() => nothingNew(12));
    const first = await signedIn(store);
    // Switching straight to another user, without a sign-out between, must read that user's own
    // key: 3, not the 12 of the first.
    first.auth.set(ben);
    await service.answeredCount(2);
    expect(asks()).toEqual(['?after=12', '?after=3']);
    first.news.close();
  });
});

describe('failures', () => {
  it('keeps the cursor when an ask fails and reads from it at the next occasion', async () => {
    const store = new MemorySecureStore({ 'news.cursor.7': '9' });
    service.answerAll(() => ({ status: 500, body: { errors: { detail: 'down' } } }));
    const { news, clock, teller } = await signedIn(store);
    // The cursor is written only after all pages of an ask have been read, so the failed request
    // leaves the 9 in place.
    expect(store.entries.get('news.cursor.7')).toBe('9');
    expect(logs.map((entry) => [entry.context, entry.level, entry.message])).toEqual([['NewsCubit', 'error', 'Failed to ask for news']]);

    service.answerAll(() => ({ body: { cursor: 10, more: false, decisions: [decision(1)], requests: [] } }));
    clock.advance(newsPollMs);
    await service.answeredCount(2);
    // The same query twice: the second ask covers the span the first one failed to read, and its
    // decision is told once.
    expect(asks()).toEqual(['?after=9', '?after=9']);
    expect(store.entries.get('news.cursor.7')).toBe('10');
    expect(teller.told).toHaveLength(1);
    news.close();
  });

  it('hides the news for good when the service does not offer it', async () => {
    const { news, clock } = await signedIn();
    // No reply is scripted here. The cubit gives up only on a 404; other failures, like the 500
    // above, leave `available` true and the timer running.
    await untilState(news, (state) => !state.available);
    clock.advance(10 * newsPollMs);
    await settle();
    expect(service.requests).toHaveLength(1);
    news.close();
  });
});

describe('what an ask brings', () => {
  it('reads every page of one ask and tells them together, counting them until seen', async () => {
    // A kept 0 is a valid cursor and is sent as `after=0`, unlike a missing one, which sends no
    // `after` at all.
    const store = new MemorySecureStore({ 'news.cursor.7': '0' });
    service.answer('GET /api/v1/updates?after=0', { body: { cursor: 50, more: true, decisions: [decision(1)], requests: [] } });
    service.answer('GET /api/v1/updates?after=50', { body: { cursor: 52, more: false, decisions: [decision(2)], requests: [] } });
    const { news, teller } = await signedIn(store);
    await untilState(news, (state) => state.unseen === 2);
    // One telling with both reviews, not one per page: the pages are collected first (0 to 50,
    // then 50 to 52), and only the last cursor is kept.
    expect(teller.told.map(({ batch }) => batch.decisions.map((d) => d.reviewId))).toEqual([[1, 2]]);
    expect(store.entries.get('news.cursor.7')).toBe('52');
    const hide = news.showOverview();
    expect(news.state.unseen).toBe(0);
    // News that comes while the overview is shown is seen there.
    service.answer('GET /api/v1/updates?after=52', { body: { cursor: 53, more: false, decisions: [decision(3)], requests: [] } });
    // `ask` settles after the batch has been told, so the results can be checked directly.
    // Decision 3 is told as usual, but the count stays 0 while an overview is shown.
    await news.ask();
    expect([news.state.unseen, teller.told.length]).toEqual([0, 2]);
    // Once hidden, news counts again, starting from 0, so decision 4 alone makes 1.
    hide();
    service.answer('GET /api/v1/updates?after=53', { body: { cursor: 54, more: false, decisions: [decision(4)], requests: [] } });
    await news.ask();
    expect(news.state.unseen).toBe(1);
    news.close();
  });

  it('signals the assessments once per batch, so that the open pages load again', async () => {
    const store = new MemorySecureStore({ 'news.cursor.7': '0' });
    const auth = new ScriptedAuthBloc(new AuthNotSignedInState());
    // Built without `signedIn`, because the listener has to be in place before the sign-in sets
    // off the first ask.
    const { news, changes } = testNews(service.api(), auth, store);
    const heard: string[] = [];
    changes.subscribe(['assessments'], () => void heard.push('assessments'));
    service.answerAll(() => ({ body: { cursor: 2, more: false, decisions: [decision(1), decision(2)], requests: [] } }));
    auth.set(ada);
    await untilState(news, (state) => state.unseen === 2);
    // Two decisions in one batch give one signal; a signal per decision would make open pages load
    // twice.
    expect(heard).toEqual(['assessments']);
    news.close();
  });
});

describe('the notification switch', () => {
  it.each([
    ['granted', true, false],
    ['denied', false, true],
  ] as const)('with the permission %s is %s', async (answer, notify, refused) => {
    service.answerAll(() => nothingNew(1));
    const { news, notifications, store } = await signedIn();
    // The device has not been asked yet, so switching on must make exactly one request, whose
    // answer decides the row's outcome.
    notifications.granted = 'undetermined';
    notifications.answer = answer;
    await news.setNotify(true);
    expect([news.state.notify, news.state.refused, notifications.requested]).toEqual([notify, refused, 1]);
    // Only "on" is ever stored. A refusal writes nothing, and a missing key reads as off after a
    // restart.
    expect(store.entries.get('news.notify.7')).toBe(notify ? 'on' : undefined);
    news.close();
  });
});
