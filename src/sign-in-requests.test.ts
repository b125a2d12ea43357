import { HttpClient, standardSerializers, TamselApi, User } from './api';
import { AssessmentsCubit } from './features/assessments/cubit/assessments-cubit';
import { AssessmentsLoadedState } from './features/assessments/cubit/assessments-state';
import {
  accessTokenKey,
  Auth2FactorEvent,
  AuthBloc,
  AuthLoadingState,
  AuthSignedInState,
  type AuthState,
  lastUserKey,
} from './features/auth';
import { PortfolioCubit } from './features/portfolio/cubit/portfolio-cubit';
import { PortfolioLoadedState } from './features/portfolio/cubit/portfolio-state';
import { setLogSink } from './shared/platform/logger';
import { MemorySecureStore } from './shared/platform/memory-secure-store';
import { StartPageLists } from './shared/state';
import { LocalService } from './test-support/local-service';
import { untilState } from './test-support/wait-for-state';

const candidate = { id: '7', name: 'Ada', family_name: 'Lovelace', email: 'ada@example.org', types: ['candidate'] };
const assessor = { id: '8', name: 'Grace', family_name: 'Hopper', email: 'grace@example.org', types: ['assessor'] };
const experiences = [{ id: 1, title: 'Joinery', attachments: [] }];
const assessments = [{ id: 3, reviews: [] }];
// The user answers late: a list asked for only after it would arrive after this.
const userDelayMs = 300;

let service: LocalService;

beforeEach(async () => {
  service = await LocalService.start();
  setLogSink(() => undefined);
});
afterEach(async () => {
  setLogSink();
  await service.stop();
});

function signInParts(store = new MemorySecureStore()) {
  const api = new TamselApi(new HttpClient({ baseUrl: service.baseUrl }));
  const lists = new StartPageLists(api);
  const bloc = new AuthBloc(api, store, undefined, (likelyUser) => lists.request(likelyUser));
  return { api, lists, bloc };
}

/** Answers `path` with `body`, noting the session's state when the request arrived. */
function answerNoting(bloc: AuthBloc, path: string, body: unknown): AuthState[] {
  const seen: AuthState[] = [];
  service.answer(`GET ${path}`, () => {
    seen.push(bloc.state);
    return { body };
  });
  return seen;
}

describe('the first page after sign-in', () => {
  it("has the candidate's portfolio asked for beside the user, and shows it without asking again", async () => {
    service.answer('POST /api/v1/2fa', { body: { access: { token: 'access-1' }, refresh: { token: 'refresh-1' } } });
    service.answer('GET /api/v1/user', { body: candidate, delayMs: userDelayMs });
    const parts = signInParts();
    const asked = answerNoting(parts.bloc, '/api/v1/portfolio/experiences', experiences);
    await untilState(parts.bloc, (state) => !(state instanceof AuthLoadingState));

    void parts.bloc.add(new Auth2FactorEvent('123456'));
    await untilState(parts.bloc, (state) => state instanceof AuthSignedInState);
    const portfolio = new PortfolioCubit(parts.api, undefined, parts.lists.experiences);
    const shown = await untilState(portfolio, (state) => state instanceof PortfolioLoadedState);

    expect(asked.map((state) => state.constructor)).toEqual([AuthLoadingState]);
    expect((shown as PortfolioLoadedState).experiences.map((experience) => experience.title)).toEqual(['Joinery']);
    expect(service.seen.filter((request) => request.includes('experiences'))).toHaveLength(1);
  });

  it("has a restored assessor's assessments asked for beside the user, by the last user's types", async () => {
    const store = new MemorySecureStore();
    await store.write(accessTokenKey, 'access-1');
    const kept = standardSerializers.deserialize(assessor, User);
    await store.write(lastUserKey, JSON.stringify(standardSerializers.serialize(kept, User)));
    // The session starts reading the store at once; its first request comes after these answers are set.
    const parts = signInParts(store);
    service.answer('GET /api/v1/user', { body: assessor, delayMs: userDelayMs });
    const asked = answerNoting(parts.bloc, '/api/v1/assessments?type=assessor', assessments);
    await untilState(parts.bloc, (state) => state instanceof AuthSignedInState);
    const list = new AssessmentsCubit(parts.bloc, parts.api, parts.lists.assessments);
    await untilState(list, (state) => state instanceof AssessmentsLoadedState);

    expect(asked.map((state) => state.constructor)).toEqual([AuthLoadingState]);
    expect(service.seen).toEqual(['GET /api/v1/user', 'GET /api/v1/assessments?type=assessor']);
  });
});
