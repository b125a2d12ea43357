import { setLogSink } from '../../../shared/platform/logger';
import { memoryKeptTexts } from '../../../shared/platform/memory-kept-texts';
import { closedPort, LocalService, signedInApi } from '../../../test-support/local-service';
import { untilState } from '../../../test-support/wait-for-state';
import { CompetencesCubit } from './competences-cubit';
import { CompetencesFailedToLoadState, CompetencesLoadedState, CompetencesLoadingState } from './competences-state';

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

describe('CompetencesCubit', () => {
  it('loads the catalogue at once, in the service order, without credentials', async () => {
    server.answerAll(() => ({
      body: [
        { key: 'b', title: 'B', competences: [{ key: 'b1', title: 'B one' }] },
        { key: 'a', title: 'A' },
      ],
    }));
    const cubit = new CompetencesCubit(server.api());
    expect(cubit.state).toBeInstanceOf(CompetencesLoadingState);

    const state = (await untilState(cubit, (s) => s instanceof CompetencesLoadedState)) as CompetencesLoadedState;
    expect(state.categories.map((category) => category.key)).toEqual(['b', 'a']);
    expect(server.requests).toHaveLength(1);
    expect(server.last.path).toBe('/api/v1/competences/categories');
    expect(server.last.headers.authorization).toBeUndefined();
  });

  it('keeps the last catalogue on the device and serves it while the service cannot be reached, not after a refusal', async () => {
    const kept = memoryKeptTexts();
    server.answerAll(() => ({ body: [{ key: 'a', title: 'A', competences: [{ key: 'a1', title: 'A one' }] }] }));
    const online = new CompetencesCubit(server.api(), kept);
    await untilState(online, (s) => s instanceof CompetencesLoadedState);
    await new Promise((resolve) => setTimeout(resolve, 10));

    const offline = new CompetencesCubit(signedInApi(`http://127.0.0.1:${await closedPort()}/`), kept);
    const state = (await untilState(offline, (s) => !(s instanceof CompetencesLoadingState))) as CompetencesLoadedState;
    expect(state.categories[0]?.competences?.toArray().map((competence) => competence.title)).toEqual(['A one']);

    server.answerAll(() => ({ status: 500, body: 'down' }));
    const refused = new CompetencesCubit(server.api(), kept);
    expect(await untilState(refused, (s) => !(s instanceof CompetencesLoadingState))).toBeInstanceOf(CompetencesFailedToLoadState);
  });

  it('tells a failed fetch apart, and loads the catalogue when asked again', async () => {
    server.answerAll(() => ({ status: 500, body: 'down' }));
    const cubit = new CompetencesCubit(server.api());
    await untilState(cubit, (s) => s instanceof CompetencesFailedToLoadState);
    expect(server.requests).toHaveLength(1);

    server.answerAll(() => ({ body: [{ key: 'a', title: 'A' }] }));
    await cubit.reload();
    expect(cubit.state).toBeInstanceOf(CompetencesLoadedState);
    expect(server.requests).toHaveLength(2);
  });
});
