import { Competence, HttpClient, TamselApi, User } from '../../../api';
import { type LogEntry, setLogSink } from '../../../shared/platform/logger';
import { unprocessableBody } from '../../../test-support/error-bodies';
import { closedPort, LocalService } from '../../../test-support/local-service';
import { untilState } from '../../../test-support/wait-for-state';
import { AssessmentCubit } from './assessment-cubit';
import {
  AssessmentCreatedState,
  AssessmentCreationFailedState,
  AssessmentFailedToLoadState,
  AssessmentLoadedState,
  AssessmentLoadingState,
  AssessmentNotFoundState,
  AssessmentShownOfflineState,
  NoAssessmentState,
} from './assessment-state';

const competences = [
  { key: 'a', title: 'Alpha' },
  { key: 'b', title: 'Beta' },
];
const assessors = [{ id: '7', name: 'Ines', family_name: 'Assessor', types: ['assessor'] }];

let service: LocalService;
let api: TamselApi;
let logs: LogEntry[];

beforeEach(async () => {
  logs = [];
  setLogSink((entry) => logs.push(entry));
  service = await LocalService.start();
  api = new TamselApi(new HttpClient({ baseUrl: service.baseUrl }));
});

afterEach(async () => {
  await service.stop();
  setLogSink();
});

const competence = (key: string, title = key.toUpperCase()): Competence =>
  Competence.build((builder) => {
    builder.key = key;
    builder.title = title;
  });

describe('AssessmentCubit with an assessment id', () => {
  it('loads the assessment', async () => {
    service.answer('GET /api/v1/assessments/4', { status: 200, body: { id: 4, state: 'approved', reviews: [] } });

    const cubit = new AssessmentCubit(api, 4);
    const loaded = await untilState(cubit, (state) => state instanceof AssessmentLoadedState);

    expect((loaded as AssessmentLoadedState).assessment.id).toBe(4);
  });

  it('tells that an assessment the service does not know does not exist, apart from other failures', async () => {
    service.answer('GET /api/v1/assessments/4', { status: 404, body: { errors: { detail: 'Not Found' } } });
    const cubit = new AssessmentCubit(api, 4);
    expect(await untilState(cubit, (state) => state instanceof AssessmentFailedToLoadState)).toBeInstanceOf(AssessmentNotFoundState);
  });

  it('fails to load on a refused request, logging the id', async () => {
    service.answer('GET /api/v1/assessments/4', { status: 403, body: { errors: { detail: 'Forbidden' } } });

    const cubit = new AssessmentCubit(api, 4);
    await untilState(cubit, (state) => state instanceof AssessmentFailedToLoadState);

    expect(logs).toContainEqual(
      expect.objectContaining({ level: 'error', context: 'AssessmentCubit', message: 'An error occurred while loading assessment 4' }),
    );
  });

  it('fails to load on an answer without assessment', async () => {
    service.answer('GET /api/v1/assessments/4', { status: 204 });

    const cubit = new AssessmentCubit(api, 4);

    await untilState(cubit, (state) => state instanceof AssessmentFailedToLoadState);
  });
});

describe('AssessmentCubit preparing a new request', () => {
  it('asks for the portfolio competences, then for the assessors', async () => {
    service.answer('GET /api/v1/portfolio/competences', { status: 200, body: competences });
    service.answer('GET /api/v1/user/assessors', { status: 200, body: assessors });

    const cubit = new AssessmentCubit(api);
    const prepared = (await untilState(cubit, (state) => state instanceof NoAssessmentState)) as NoAssessmentState;

    expect(service.seen).toEqual(['GET /api/v1/portfolio/competences', 'GET /api/v1/user/assessors']);
    expect(prepared.competences.map((item) => item.key)).toEqual(['a', 'b']);
    expect(prepared.assessors.map((user) => user.id)).toEqual(['7']);
    expect(prepared.validationMap.errors.size).toBe(0);
  });

  it('makes no second call when the competences fail, and stays loading', async () => {
    service.answer('GET /api/v1/portfolio/competences', { status: 500, body: { errors: { detail: 'boom' } } });
    service.answer('GET /api/v1/user/assessors', { status: 200, body: assessors });

    const cubit = new AssessmentCubit(api);
    await service.answeredCount(1);

    expect(service.seen).toEqual(['GET /api/v1/portfolio/competences']);
    expect(cubit.state).toBeInstanceOf(AssessmentLoadingState);
  });

  it('stays loading when the assessors come without a list', async () => {
    service.answer('GET /api/v1/portfolio/competences', { status: 200, body: competences });
    service.answer('GET /api/v1/user/assessors', { status: 204 });

    const cubit = new AssessmentCubit(api);
    await service.answeredCount(2);

    expect(cubit.state).toBeInstanceOf(AssessmentLoadingState);
  });
});

describe('AssessmentCubit.create', () => {
  async function preparedCubit(): Promise<AssessmentCubit> {
    service.answer('GET /api/v1/portfolio/competences', { status: 200, body: competences });
    service.answer('GET /api/v1/user/assessors', { status: 200, body: assessors });
    const cubit = new AssessmentCubit(api);
    await untilState(cubit, (state) => state instanceof NoAssessmentState);
    return cubit;
  }

  const assessor = (id: string | undefined): User =>
    User.build((builder) => {
      builder.id = id;
      builder.name = 'Ines';
    });

  it('sends the assessor as a number and the keys in the given order', async () => {
    const cubit = await preparedCubit();
    service.answer('POST /api/v1/assessments', { status: 201 });

    await cubit.create(assessor('7'), [competence('b'), competence('a')]);

    expect(cubit.state).toBeInstanceOf(AssessmentCreatedState);
    expect(service.requests.at(-1)?.body).toEqual({ assessor: 7, competences: ['b', 'a'] });
  });

  it.each([['abc'], ['7a'], [''], ['1.5'], ['12345678901234567890'], [undefined]])(
    'sends nothing for the assessor id %p and keeps the lists',
    async (id) => {
      const cubit = await preparedCubit();
      const before = cubit.state as NoAssessmentState;

      await cubit.create(assessor(id), [competence('a')]);

      const failed = cubit.state as AssessmentCreationFailedState;
      expect(failed).toBeInstanceOf(AssessmentCreationFailedState);
      expect(failed.assessors).toBe(before.assessors);
      expect(failed.competences).toBe(before.competences);
      expect(failed.validationMap.errors.size).toBe(0);
      expect(service.seen).not.toContain('POST /api/v1/assessments');
    },
  );

  it('sends nothing for a competence without key', async () => {
    const cubit = await preparedCubit();

    await cubit.create(assessor('7'), [Competence.build((builder) => (builder.title = 'No key'))]);

    expect(cubit.state).toBeInstanceOf(AssessmentCreationFailedState);
    expect(service.seen).not.toContain('POST /api/v1/assessments');
  });

  it('keeps the form with the field errors of a refused request, and can send again', async () => {
    const cubit = await preparedCubit();
    let attempts = 0;
    service.answer('POST /api/v1/assessments', () =>
      attempts++ === 0 ? { status: 422, body: unprocessableBody({ '/assessor': 'is not an assessor' }) } : { status: 201 },
    );
    const emitted: string[] = [];
    cubit.subscribe((state) => emitted.push(state.constructor.name));

    await cubit.create(assessor('7'), [competence('a')]);
    expect((cubit.state as AssessmentCreationFailedState).validationMap.getError('/assessor')).toBe('is not an assessor');

    await cubit.create(assessor('7'), [competence('a')]);
    // No loading state while the request is sent.
    expect(emitted).toEqual(['AssessmentCreationFailedState', 'AssessmentCreatedState']);
  });
});

describe('AssessmentCubit reload of a shown assessment', () => {
  it.each([
    ['gets no answer: the assessment stays, marked offline', true, AssessmentShownOfflineState],
    ['is answered 500: it fails to load, as before', false, AssessmentFailedToLoadState],
  ])('%s', async (_case, stopService, expected) => {
    const own = await LocalService.start(() => ({ status: 200, body: { id: 4, state: 'approved', reviews: [] } }));
    const cubit = new AssessmentCubit(new TamselApi(new HttpClient({ baseUrl: own.baseUrl })), 4);
    await untilState(cubit, (state) => state instanceof AssessmentLoadedState);
    if (stopService) await own.stop();
    else own.answerAll(() => ({ status: 500, body: { errors: { detail: 'boom' } } }));

    await cubit.reload();

    expect(cubit.state.constructor).toBe(expected);
    if (stopService) expect((cubit.state as AssessmentShownOfflineState).assessment.id).toBe(4);
    else await own.stop();
  });

  it('fails on a first load without an answer, having nothing to show', async () => {
    const cubit = new AssessmentCubit(new TamselApi(new HttpClient({ baseUrl: `http://127.0.0.1:${await closedPort()}/` })), 4);
    await untilState(cubit, (state) => state instanceof AssessmentFailedToLoadState);
  });
});
