import type { TamselApi } from '../../../api';
import { setLogSink } from '../../../shared/platform/logger';
import { LocalService } from '../../../test-support/local-service';
import { untilState } from '../../../test-support/wait-for-state';
import { ProgressCubit } from './progress-cubit';
import { ProgressFailedToLoadState, ProgressLoadedState, ProgressLoadingState, type ProgressState } from './progress-state';

const catalogue = [
  {
    key: 'wood',
    title: 'Wood',
    competences: [
      { key: 'cut', title: 'Cut' },
      { key: 'doors', title: 'Doors' },
    ],
  },
];
const portfolio = [{ id: 1, attachments: [{ id: 2, competences: [{ key: 'cut' }, { key: 'doors' }] }] }];
const assessments = [{ id: 3, reviews: [{ id: 4, state: 'approved', competence: { key: 'cut' } }] }];

let service: LocalService;
let api: TamselApi;

beforeEach(async () => {
  setLogSink(() => undefined);
  service = (await LocalService.start())
    .answer('GET /api/v1/competences/categories', { status: 200, body: catalogue })
    .answer('GET /api/v1/portfolio/experiences', { status: 200, body: portfolio })
    .answer('GET /api/v1/assessments?type=candidate', { status: 200, body: assessments });
  api = service.api();
});

afterEach(async () => {
  await service.stop();
  setLogSink();
});

const loaded = (cubit: ProgressCubit) => untilState(cubit, (state) => state instanceof ProgressLoadedState) as Promise<ProgressLoadedState>;

describe('ProgressCubit', () => {
  it("puts the catalogue, the portfolio and the candidate's assessments together", async () => {
    const cubit = new ProgressCubit(api);
    const { report } = await loaded(cubit);
    expect(report.categories[0].competences.map((row) => [row.competence.key, row.evidence, row.standing])).toEqual([
      ['cut', 1, 'approved'],
      ['doors', 1, 'not requested'],
    ]);
    expect([...service.seen].sort()).toEqual([
      'GET /api/v1/assessments?type=candidate',
      'GET /api/v1/competences/categories',
      'GET /api/v1/portfolio/experiences',
    ]);
  });

  it('fails when one of the three fails, and loads again from the loading view', async () => {
    service.answer('GET /api/v1/portfolio/experiences', { status: 500 });
    const cubit = new ProgressCubit(api);
    await untilState(cubit, (state) => state instanceof ProgressFailedToLoadState);

    service.answer('GET /api/v1/portfolio/experiences', { status: 200, body: portfolio });
    const seen: ProgressState[] = [];
    cubit.subscribe((state) => seen.push(state));
    await cubit.reload();
    expect(seen.map((state) => state.constructor)).toEqual([ProgressLoadingState, ProgressLoadedState]);
  });

  it('keeps the shown figures while a refresh runs', async () => {
    const cubit = new ProgressCubit(api);
    await loaded(cubit);
    const seen: ProgressState[] = [];
    cubit.subscribe((state) => seen.push(state));
    await cubit.reload();
    expect(seen.map((state) => state.constructor)).toEqual([ProgressLoadedState]);
  });
});
