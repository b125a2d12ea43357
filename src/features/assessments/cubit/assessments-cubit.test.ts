import { HttpClient, TamselApi } from '../../../api';
import { appChanges } from '../../../shared/changes';
import { setLogSink } from '../../../shared/platform/logger';
import { MemorySecureStore } from '../../../shared/platform/memory-secure-store';
import { closedPort, LocalService } from '../../../test-support/local-service';
import { settle, untilState } from '../../../test-support/wait-for-state';
import { accessTokenKey, AuthBloc, AuthNotSignedInState, AuthSignedInState } from '../../auth';
import { AssessmentsCubit } from './assessments-cubit';
import { AssessmentsLoadedState, AssessmentsLoadingState, AssessmentsShownOfflineState } from './assessments-state';

const assessment = {
  id: 3,
  assessor: { id: '2', name: 'Ines' },
  candidate: { id: '1', name: 'Cara' },
  state: 'pending',
  reviews: [{ id: 9, state: 'pending', competence: { key: 'k1', title: 'Welding' } }],
};

let service: LocalService;
let api: TamselApi;

beforeEach(async () => {
  setLogSink(() => undefined);
  service = await LocalService.start();
  api = new TamselApi(new HttpClient({ baseUrl: service.baseUrl }));
});

afterEach(async () => {
  await service.stop();
  setLogSink();
});

async function signedIn(types: string[]): Promise<AuthBloc> {
  service.answer('GET /api/v1/user', { status: 200, body: { id: '1', name: 'Cara', family_name: 'Doe', types } });
  const bloc = new AuthBloc(api, new MemorySecureStore({ [accessTokenKey]: 'access' }));
  await untilState(bloc, (state) => state instanceof AuthSignedInState);
  return bloc;
}

describe('AssessmentsCubit', () => {
  it('while shown, brings a verdict given elsewhere without showing the loading state again', async () => {
    const bloc = await signedIn(['candidate']);
    service.answer('GET /api/v1/assessments?type=candidate', { status: 200, body: [assessment] });
    const cubit = new AssessmentsCubit(bloc, api);
    const seen: unknown[] = [];
    cubit.subscribe((state) => seen.push(state.constructor));
    await untilState(cubit, (state) => state instanceof AssessmentsLoadedState);
    seen.length = 0;
    service.answer('GET /api/v1/assessments?type=candidate', { status: 200, body: [{ ...assessment, state: 'approved' }] });

    await appChanges.signal(['assessments']);

    expect(seen).toEqual([AssessmentsLoadedState]);
    expect((cubit.state as AssessmentsLoadedState).assessments[0]?.state?.name).toBe('approved');
    cubit.close();
  });

  it.each([
    [['candidate'], 'candidate'],
    [['assessor'], 'assessor'],
    [['assessor', 'candidate'], 'candidate'],
    [['mentor'], 'assessor'],
    [[], 'assessor'],
  ])('asks a user of the types %j for the %s list', async (types, listType) => {
    const bloc = await signedIn(types);
    service.answer(`GET /api/v1/assessments?type=${listType}`, { status: 200, body: [assessment] });

    const cubit = new AssessmentsCubit(bloc, api);
    const loaded = await untilState(cubit, (state) => state instanceof AssessmentsLoadedState);

    expect((loaded as AssessmentsLoadedState).assessments.map((item) => item.id)).toEqual([3]);
    expect(service.seen.filter((request) => request.includes('/assessments'))).toEqual([`GET /api/v1/assessments?type=${listType}`]);
  });

  it('stays loading and asks nothing while nobody is signed in', async () => {
    const bloc = new AuthBloc(api, new MemorySecureStore());
    await untilState(bloc, (state) => state instanceof AuthNotSignedInState);

    const cubit = new AssessmentsCubit(bloc, api);
    await settle(30);

    expect(cubit.state).toBeInstanceOf(AssessmentsLoadingState);
    expect(service.requests).toHaveLength(0);
  });

  it.each([
    ['a failed request', { status: 500, body: { errors: { detail: 'boom' } } }],
    ['an answer without list', { status: 204 }],
  ])('stays loading after %s', async (_case, answer) => {
    const bloc = await signedIn(['assessor']);
    service.answer('GET /api/v1/assessments?type=assessor', answer);

    const cubit = new AssessmentsCubit(bloc, api);
    await service.answeredCount(2);

    expect(cubit.state).toBeInstanceOf(AssessmentsLoadingState);
  });

  it('shows loading during a reload and then the new list', async () => {
    const bloc = await signedIn(['candidate']);
    let answers = 0;
    service.answer('GET /api/v1/assessments?type=candidate', () => ({ status: 200, body: answers++ === 0 ? [] : [assessment] }));
    const cubit = new AssessmentsCubit(bloc, api);
    await untilState(cubit, (state) => state instanceof AssessmentsLoadedState);
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(state.constructor.name));

    await cubit.reload();

    expect(seen).toEqual(['AssessmentsLoadingState', 'AssessmentsLoadedState']);
    expect((cubit.state as AssessmentsLoadedState).assessments).toHaveLength(1);
  });
});

describe('AssessmentsCubit reload of a shown list', () => {
  it.each([
    ['gets no answer: the list stays, marked offline', true, AssessmentsShownOfflineState],
    ['is answered 500: loading stays, as after any failure', false, AssessmentsLoadingState],
  ])('%s', async (_case, stopService, expected) => {
    const bloc = await signedIn(['candidate']);
    const own = await LocalService.start(() => ({ status: 200, body: [assessment] }));
    const cubit = new AssessmentsCubit(bloc, new TamselApi(new HttpClient({ baseUrl: own.baseUrl })));
    await untilState(cubit, (state) => state instanceof AssessmentsLoadedState);
    if (stopService) await own.stop();
    else own.answerAll(() => ({ status: 500, body: { errors: { detail: 'boom' } } }));

    await cubit.reload();

    expect(cubit.state.constructor).toBe(expected);
    if (stopService) expect((cubit.state as AssessmentsShownOfflineState).assessments.map((item) => item.id)).toEqual([3]);
    else await own.stop();
  });

  it('shows an empty list with the offline line, not loading for ever, on a first load without an answer', async () => {
    const bloc = await signedIn(['candidate']);
    const cubit = new AssessmentsCubit(bloc, new TamselApi(new HttpClient({ baseUrl: `http://127.0.0.1:${await closedPort()}/` })));

    await cubit.reload();

    expect(cubit.state).toEqual(new AssessmentsShownOfflineState([]));
  });
});
