/*
 * Runs PortfolioCubit against a local HTTP service, covering loading, reloading, following changes
 * and falling back to a list kept on the device. Answers are set before a cubit is built, as it
 * starts loading on construction. Tests then wait for a matching state and compare the states and
 * the requests received. The server is shared and reset before each test, so the request counts
 * belong to one test.
 */
import { appChanges } from '../../../shared/changes';
import { setLogSink } from '../../../shared/platform/logger';
import { memoryKeptTexts } from '../../../shared/platform/memory-kept-texts';
import { closedPort, LocalService, signedInApi } from '../../../test-support/local-service';
import { recordStates, untilState } from '../../../test-support/wait-for-state';
import { experienceJson } from '../test-support/fixtures';
import { PortfolioCubit } from './portfolio-cubit';
import {
  PortfolioFailedToLoadState,
  PortfolioLoadedState,
  PortfolioLoadingState,
  PortfolioOfflineState,
  PortfolioShownOfflineState,
} from './portfolio-state';

let server: LocalService;

beforeAll(async () => {
  server = await LocalService.start(() => ({ status: 200, body: {} }));
  setLogSink(() => undefined);
});
afterAll(async () => {
  setLogSink();
  await server.stop();
});
beforeEach(() => server.reset());

/**
 * Returns a plain boolean and is no type guard, so tests that read the list cast the awaited
 * state.
 */
const loaded = (state: unknown): boolean => state instanceof PortfolioLoadedState;

describe('PortfolioCubit', () => {
  it("loaded without an answer, shows the user's last list kept on the device with the offline line, not another user's", async () => {
    // One store for all three cubits, so the owner is what separates the kept lists.
    const kept = memoryKeptTexts();
    server.answerAll(() => ({ body: [experienceJson] }));
    await untilState(new PortfolioCubit(server.api(), undefined, undefined, { kept, owner: 'u1' }), loaded);
    // The loaded state does not tell whether the list has been kept yet; this short pause leaves
    // time for that.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Nothing listens on a closed port, so the request fails without an answer, which is a
    // different case from an error status.
    const offline = signedInApi(`http://127.0.0.1:${await closedPort()}/`);

    const again = new PortfolioCubit(offline, undefined, undefined, { kept, owner: 'u1' });
    // Waits for whatever follows loading, so a wrong outcome fails the next check instead of
    // stalling here.
    const shown = await untilState(again, (state) => !(state instanceof PortfolioLoadingState));
    expect(shown).toBeInstanceOf(PortfolioShownOfflineState);
    expect((shown as PortfolioShownOfflineState).experiences.map((experience) => experience.title)).toEqual([experienceJson.title]);

    const someoneElse = new PortfolioCubit(offline, undefined, undefined, { kept, owner: 'u2' });
    expect(await untilState(someoneElse, (state) => !(state instanceof PortfolioLoadingState))).toBeInstanceOf(PortfolioOfflineState);
  });

  it('while shown, loads the list again when an experience or an attachment changes elsewhere, and not after', async () => {
    server.answerAll(() => ({ body: [experienceJson] }));
    const cubit = new PortfolioCubit(server.api());
    await untilState(cubit, loaded);
    await appChanges.signal(['experiences']);
    // Still just the initial load: nobody observes the cubit yet, so the signal causes no request.
    expect(server.requests).toHaveLength(1);

    // From here until stopShowing the cubit counts as shown.
    const stopShowing = cubit.subscribe(() => undefined);
    server.answerAll(() => ({ body: [experienceJson, { ...experienceJson, id: 13 }] }));
    await appChanges.signal(['attachments']);
    expect((cubit.state as PortfolioLoadedState).experiences).toHaveLength(2);
    await appChanges.signal(['assessments']);
    stopShowing();
    await appChanges.signal(['experiences']);
    // The initial load and the attachments signal make two. Neither the assessments signal nor the
    // one after unsubscribing adds a request.
    expect(server.requests).toHaveLength(2);
  });

  it('starts loading and loads the whole portfolio in the service order', async () => {
    server.answerAll(() => ({ body: [experienceJson, { ...experienceJson, id: 13, title: 'Second' }] }));
    const cubit = new PortfolioCubit(server.api());
    expect(cubit.state).toBeInstanceOf(PortfolioLoadingState);

    const state = (await untilState(cubit, loaded)) as PortfolioLoadedState;
    expect(state.experiences.map((experience) => experience.id)).toEqual([12, 13]);
    expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual(['GET /api/v1/portfolio/experiences']);
  });

  it('with a competence key asks only for that competence, on every reload', async () => {
    server.answerAll(() => ({ body: [experienceJson] }));
    const cubit = new PortfolioCubit(server.api(), 'cooking');
    await untilState(cubit, loaded);
    // The reload shows that the key is kept beyond the first load: both requests go to the
    // competence path.
    await cubit.reload();

    expect(server.requests.map((request) => request.path)).toEqual([
      '/api/v1/portfolio/competence/cooking',
      '/api/v1/portfolio/competence/cooking',
    ]);
  });

  it('reads an answer without a body as an empty portfolio', async () => {
    server.answerAll(() => ({ status: 200 }));
    const cubit = new PortfolioCubit(server.api());
    const state = (await untilState(cubit, loaded)) as PortfolioLoadedState;
    expect(state.experiences).toEqual([]);
  });

  it('passes on a reload only when the list changed, and a failure replaces the list', async () => {
    server.answerAll(() => ({ body: [experienceJson] }));
    const cubit = new PortfolioCubit(server.api());
    await untilState(cubit, loaded);
    const seen = recordStates(cubit);

    await cubit.reload();
    // The second answer is parsed into new objects, yet nothing is emitted, so lists are compared
    // by content and not by reference.
    expect(seen).toEqual([]);

    server.answerAll(() => ({ body: [experienceJson, { ...experienceJson, id: 13 }] }));
    await cubit.reload();
    expect(seen).toHaveLength(1);
    expect((seen[0] as PortfolioLoadedState).experiences).toHaveLength(2);

    server.answerAll(() => ({ status: 500, body: { errors: { default: 'boom' } } }));
    await cubit.reload();
    // A 500 is an answer, so the failure takes the place of the list, unlike the offline case,
    // where the kept list is shown.
    expect(seen[1]).toBeInstanceOf(PortfolioFailedToLoadState);
    // No loading state between the outcomes.
    expect(seen).toHaveLength(2);
  });
});
