import { TestServer } from '../../../api/test-support/test-server';
import { setLogSink } from '../../../shared/platform/logger';
import { apiFor, untilState } from '../../portfolio/test-support/holder-support';
import { CompetencesCubit } from './competences-cubit';
import { CompetencesFailedToLoadState, CompetencesLoadedState, CompetencesLoadingState } from './competences-state';

let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
  setLogSink(() => undefined);
});
afterAll(async () => {
  setLogSink();
  await server.close();
});
beforeEach(() => server.reset());

describe('CompetencesCubit', () => {
  it('loads the catalogue at once, in the service order, without credentials', async () => {
    server.answer = () => ({ body: [{ key: 'b', title: 'B', competences: [{ key: 'b1', title: 'B one' }] }, { key: 'a', title: 'A' }] });
    const cubit = new CompetencesCubit(apiFor(server.baseUrl));
    expect(cubit.state).toBeInstanceOf(CompetencesLoadingState);

    const state = (await untilState(cubit, (s) => s instanceof CompetencesLoadedState)) as CompetencesLoadedState;
    expect(state.categories.map((category) => category.key)).toEqual(['b', 'a']);
    expect(server.requests).toHaveLength(1);
    expect(server.last.url).toBe('/api/v1/competences/categories');
    expect(server.last.headers.authorization).toBeUndefined();
  });

  it('tells a failed fetch apart, and loads the catalogue when asked again', async () => {
    server.answer = () => ({ status: 500, body: 'down' });
    const cubit = new CompetencesCubit(apiFor(server.baseUrl));
    await untilState(cubit, (s) => s instanceof CompetencesFailedToLoadState);
    expect(server.requests).toHaveLength(1);

    server.answer = () => ({ body: [{ key: 'a', title: 'A' }] });
    await cubit.reload();
    expect(cubit.state).toBeInstanceOf(CompetencesLoadedState);
    expect(server.requests).toHaveLength(2);
  });
});
