import { unprocessableBody } from '../test-support/error-bodies';
import { closedPort, LocalService } from '../test-support/local-service';
import {
  Attachment,
  BuiltList,
  CreateAssessmentRequest,
  CreateExperienceRequest,
  CreateExperienceRequestTypeEnum,
  DateTime,
  Experience,
  HttpClient,
  LoginRequest,
  MfaRequest,
  MultipartFile,
  RegisterRequest,
  ReviewState,
  TamselApi,
  TransportError,
  UpdateExperienceRequest,
  UpdateReviewRequest,
  UpdateUserRequest,
  UserType,
  Date as CalendarDate,
  type ApiResponse,
  type RequestOptions,
} from './index';

let server: LocalService;

beforeAll(async () => {
  server = await LocalService.start(() => ({ status: 200, body: {} }));
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

function newApi(): TamselApi {
  return new TamselApi(new HttpClient({ baseUrl: server.baseUrl }));
}

function withTokens(): TamselApi {
  const api = newApi();
  api.setBearerAuth('api', 'access-token');
  api.setBearerAuth('mfa', 'mfa-token');
  api.setBearerAuth('refresh', 'refresh-token');
  return api;
}

async function failure(promise: Promise<unknown>): Promise<TransportError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof TransportError) return error;
    throw error;
  }
  throw new Error('The operation did not fail');
}

const loginRequest = LoginRequest.build((b) => {
  b.username = 'candidate@example.org';
  b.password = 'secret';
});
const registerRequest = RegisterRequest.build((b) => {
  b.address = 'Main Street 1';
  b.dateOfBirth = new CalendarDate(1990, 1, 5);
  b.familyName = 'Doe';
  b.name = 'Jane';
  b.publicProfile = false;
  b.totp = 'SECRET';
  b.verification = '123456';
  b.types.add(UserType.candidate);
});
const file = MultipartFile.fromBytes(new TextEncoder().encode('bytes'), 'photo.png', 'image/png');

type Call = (api: TamselApi) => Promise<ApiResponse<unknown>>;

// operation, call, method, path with query, Authorization sent with all tokens stored, answer body
const operations: [string, Call, string, string, string | undefined, unknown][] = [
  [
    'login',
    (a) => a.getAuthApi().tamselWebApiV1AccountsControllerLogin({ loginRequest }),
    'POST',
    '/api/v1/login',
    undefined,
    { token: 't' },
  ],
  [
    'mfa',
    (a) =>
      a.getAuthApi().tamselWebApiV1AccountsControllerMfa({
        mfaRequest: MfaRequest.build((b) => {
          b.totp = '123456';
        }),
      }),
    'POST',
    '/api/v1/2fa',
    'Bearer mfa-token',
    {},
  ],
  [
    'register',
    (a) => a.getAuthApi().tamselWebApiV1AccountsControllerRegister({ registerRequest }),
    'POST',
    '/api/v1/register',
    undefined,
    { id: '1' },
  ],
  ['get user', (a) => a.getAuthApi().tamselWebApiV1AccountsControllerGetUser(), 'GET', '/api/v1/user', 'Bearer access-token', { id: '1' }],
  [
    'update user',
    (a) =>
      a.getAuthApi().tamselWebApiV1AccountsControllerUpdateUser({
        updateUserRequest: UpdateUserRequest.build((b) => {
          b.familyName = 'Doe';
        }),
      }),
    'PATCH',
    '/api/v1/user',
    'Bearer access-token',
    { id: '1' },
  ],
  [
    'delete user',
    (a) => a.getAuthApi().tamselWebApiV1AccountsControllerDeleteUser({ headers: { Authorization: 'Bearer stale' } }),
    'DELETE',
    '/api/v1/user',
    'Bearer access-token',
    'ok',
  ],
  [
    'assessors',
    (a) => a.getAuthApi().tamselWebApiV1AccountsControllerAssessors(),
    'GET',
    '/api/v1/user/assessors',
    'Bearer access-token',
    [],
  ],
  [
    'experiences',
    (a) => a.getPortfolioApi().tamselWebApiV1ExperiencesControllerIndex(),
    'GET',
    '/api/v1/portfolio/experiences',
    'Bearer access-token',
    [],
  ],
  [
    'experience',
    (a) => a.getPortfolioApi().tamselWebApiV1ExperiencesControllerShow({ id: 12 }),
    'GET',
    '/api/v1/portfolio/experiences/12',
    'Bearer access-token',
    { id: 12 },
  ],
  [
    'create experience',
    (a) =>
      a.getPortfolioApi().tamselWebApiV1ExperiencesControllerCreate({
        createExperienceRequest: CreateExperienceRequest.build((b) => {
          b.description = 'd';
          b.location = 'l';
          b.title = 't';
          b.start = DateTime.utc(2024, 3, 7);
          b.type = CreateExperienceRequestTypeEnum.event;
        }),
      }),
    'POST',
    '/api/v1/portfolio/experiences',
    'Bearer access-token',
    { id: 1 },
  ],
  [
    'update experience',
    (a) =>
      a.getPortfolioApi().tamselWebApiV1ExperiencesControllerUpdate({
        id: 12,
        updateExperienceRequest: UpdateExperienceRequest.build((b) => {
          b.title = 'x';
        }),
      }),
    'PATCH',
    '/api/v1/portfolio/experiences/12',
    'Bearer access-token',
    { id: 12 },
  ],
  [
    'delete experience',
    (a) => a.getPortfolioApi().tamselWebApiV1ExperiencesControllerDelete({ id: 12 }),
    'DELETE',
    '/api/v1/portfolio/experiences/12',
    'Bearer access-token',
    'ok',
  ],
  [
    'portfolio competences',
    (a) => a.getPortfolioApi().tamselWebApiV1ExperiencesControllerCompetences(),
    'GET',
    '/api/v1/portfolio/competences',
    'Bearer access-token',
    [],
  ],
  [
    'for competence',
    (a) => a.getPortfolioApi().tamselWebApiV1ExperiencesControllerForCompetence({ competence: 'S1.2' }),
    'GET',
    '/api/v1/portfolio/competence/S1.2',
    'Bearer access-token',
    [],
  ],
  [
    'create attachment',
    (a) => a.getPortfolioApi().tamselWebApiV1AttachmentsControllerCreate({ id: 12, competences: 'k1,k2', description: 'd', upload: file }),
    'POST',
    '/api/v1/portfolio/experiences/12/attachments',
    'Bearer access-token',
    { id: 3 },
  ],
  [
    'update attachment',
    (a) => a.getPortfolioApi().tamselWebApiV1AttachmentsControllerUpdate({ experience: 12, attachment: 3, description: 'd' }),
    'PATCH',
    '/api/v1/portfolio/experiences/12/attachments/3',
    'Bearer access-token',
    { id: 3 },
  ],
  [
    'assessments',
    (a) => a.getAssessmentsApi().tamselWebApiV1AssessmentsControllerIndex({ type: 'candidate' }),
    'GET',
    '/api/v1/assessments?type=candidate',
    'Bearer access-token',
    [],
  ],
  [
    'assessment',
    (a) => a.getAssessmentsApi().tamselWebApiV1AssessmentsControllerShow({ id: 9 }),
    'GET',
    '/api/v1/assessments/9',
    'Bearer access-token',
    { id: 9 },
  ],
  [
    'evidence of an assessment',
    (a) => a.getAssessmentsApi().tamselWebApiV1AssessmentsControllerEvidence({ id: 9, competence: 'S1/2 b' }),
    'GET',
    '/api/v1/assessments/9/evidence?competence=S1%2F2+b',
    'Bearer access-token',
    [],
  ],
  [
    'create assessment',
    (a) =>
      a.getAssessmentsApi().tamselWebApiV1AssessmentsControllerCreate({
        createAssessmentRequest: CreateAssessmentRequest.build((b) => {
          b.assessor = 7;
        }),
      }),
    'POST',
    '/api/v1/assessments',
    'Bearer access-token',
    'created',
  ],
  [
    'review',
    (a) =>
      a.getAssessmentsApi().tamselWebApiV1AssessmentsControllerReview({
        id: 9,
        review: 5,
        updateReviewRequest: UpdateReviewRequest.build((b) => {
          b.state = ReviewState.approved;
        }),
      }),
    'PATCH',
    '/api/v1/assessments/9/5',
    'Bearer access-token',
    { id: 5 },
  ],
  [
    'catalogue',
    (a) => a.getCompetencesApi().tamselWebApiV1CompetencesControllerIndex(),
    'GET',
    '/api/v1/competences/categories',
    undefined,
    [],
  ],
];

describe('TamselApi operations', () => {
  it('covers all 22 operations', () => {
    expect(operations).toHaveLength(22);
  });

  it.each(operations)('%s: method, path, credentials and answer', async (_name, call, method, path, authorization, body) => {
    server.answerAll(() => ({ status: 200, body }));
    const response = await call(withTokens());
    expect(server.last.method).toBe(method);
    expect(server.last.path).toBe(path);
    expect(server.last.headers.authorization).toBe(authorization);
    expect(response.statusCode).toBe(200);
    expect(response.data).toBeDefined();
  });

  it.each(operations.filter(([, , , , authorization]) => authorization === 'Bearer access-token'))(
    '%s goes out without Authorization when no "api" token is stored',
    async (name, call, _method, _path, _authorization, body) => {
      server.answerAll(() => ({ status: 200, body }));
      const api = newApi();
      api.setBearerAuth('mfa', 'mfa-token');
      await call(api);
      // The delete operation keeps the header its caller gave when no token replaces it.
      expect(server.last.headers.authorization).toBe(name === 'delete user' ? 'Bearer stale' : undefined);
    },
  );

  it('sends JSON bodies in wire form', async () => {
    const api = withTokens();
    await api.getAuthApi().tamselWebApiV1AccountsControllerLogin({ loginRequest });
    expect(server.last.headers['content-type']).toMatch(/^application\/json/);
    expect(server.last.raw.toString()).toBe('{"password":"secret","username":"candidate@example.org"}');
    await api.getAssessmentsApi().tamselWebApiV1AssessmentsControllerReview({
      id: 9,
      review: 5,
      updateReviewRequest: UpdateReviewRequest.build((b) => {
        b.state = ReviewState.approved;
      }),
    });
    expect(server.last.body).toEqual({ comment: null, state: 'approved' });
  });

  it('decodes answers into wire values and lists', async () => {
    const api = withTokens();
    server.answerAll(() => ({ body: [{ id: 12, title: 'Internship', start: '2024-03-07T08:30:00Z', attachments: [{ id: 3 }] }] }));
    const list = (await api.getPortfolioApi().tamselWebApiV1ExperiencesControllerIndex()).data!;
    expect(list).toBeInstanceOf(BuiltList);
    const experience = list.get(0);
    expect(experience).toBeInstanceOf(Experience);
    expect(experience.start!.equals(DateTime.utc(2024, 3, 7, 8, 30))).toBe(true);
    expect(experience.attachments!.get(0)).toBeInstanceOf(Attachment);

    server.answerAll(() => ({ body: [] }));
    const assessors = await api.getAuthApi().tamselWebApiV1AccountsControllerAssessors();
    expect(assessors.data!.length).toBe(0);
  });

  it.each([
    ['delete user', (a: TamselApi) => a.getAuthApi().tamselWebApiV1AccountsControllerDeleteUser(), 204, undefined],
    ['delete experience', (a: TamselApi) => a.getPortfolioApi().tamselWebApiV1ExperiencesControllerDelete({ id: 1 }), 204, undefined],
    [
      'create assessment',
      (a: TamselApi) =>
        a.getAssessmentsApi().tamselWebApiV1AssessmentsControllerCreate({
          createAssessmentRequest: CreateAssessmentRequest.build((b) => {
            b.assessor = 7;
          }),
        }),
      201,
      undefined,
    ],
    ['experience list', (a: TamselApi) => a.getPortfolioApi().tamselWebApiV1ExperiencesControllerIndex(), 200, undefined],
    ['catalogue answering JSON null', (a: TamselApi) => a.getCompetencesApi().tamselWebApiV1CompetencesControllerIndex(), 200, 'null'],
  ])('%s: an answer without body yields no value and the status code', async (_name, call, status, body) => {
    server.answerAll(() => ({ status, body, contentType: body === undefined ? undefined : 'application/json' }));
    const response = await call(withTokens());
    expect(response.data).toBeUndefined();
    expect(response.statusCode).toBe(status);
  });

  it('passes a text answer through and fails on JSON where text is declared, keeping the answer', async () => {
    const api = withTokens();
    server.answerAll(() => ({ body: 'deleted' }));
    expect((await api.getPortfolioApi().tamselWebApiV1ExperiencesControllerDelete({ id: 1 })).data).toBe('deleted');

    server.answerAll(() => ({ body: { deleted: true } }));
    const error = await failure(api.getAuthApi().tamselWebApiV1AccountsControllerDeleteUser());
    expect(error.kind).toBe('unknown');
    expect(error.response?.statusCode).toBe(200);
    expect(error.response?.data).toEqual({ deleted: true });
  });

  it('fails with kind unknown when the answer does not decode, keeping status and body', async () => {
    server.answerAll(() => ({ body: { id: 42, email: 'x@example.org' } }));
    const error = await failure(withTokens().getAuthApi().tamselWebApiV1AccountsControllerGetUser());
    expect(error.kind).toBe('unknown');
    expect(error.response?.data).toEqual({ id: 42, email: 'x@example.org' });
    expect(String((error.error as Error).message)).toBe(
      "Deserializing to 'User' failed due to: Deserializing to 'string' failed due to: expected a string, found the number 42",
    );
    expect(error.requestOptions.path).toBe('/api/v1/user');
  });

  it('passes a 422 answer through as a bad response with its body', async () => {
    const body = unprocessableBody({ '/email': 'has already been taken' });
    server.answerAll(() => ({ status: 422, body }));
    const error = await failure(newApi().getAuthApi().tamselWebApiV1AccountsControllerRegister({ registerRequest }));
    expect(error.kind).toBe('badResponse');
    expect(error.response?.statusCode).toBe(422);
    expect(error.response?.data).toEqual(body);
  });

  it('sends nothing and fails with kind unknown when the body cannot be written', async () => {
    const createExperienceRequest = CreateExperienceRequest.build((b) => {
      b.description = 'd';
      b.location = 'l';
      b.title = 't';
      b.start = DateTime.local(2024, 3, 7, 8, 30);
      b.type = CreateExperienceRequestTypeEnum.work;
    });
    const error = await failure(withTokens().getPortfolioApi().tamselWebApiV1ExperiencesControllerCreate({ createExperienceRequest }));
    expect(error.kind).toBe('unknown');
    expect((error.error as Error).name).toBe('dateTime');
    expect((error.error as Error).message).toBe('Must be in utc for serialization.');
    expect(error.requestOptions.path).toBe('/api/v1/portfolio/experiences');
    expect(error.requestOptions.extra.secure).toEqual([{ type: 'http', scheme: 'bearer', name: 'api' }]);
    expect(server.requests).toHaveLength(0);
  });

  it('raises a refused connection as a connection error', async () => {
    const api = new TamselApi(new HttpClient({ baseUrl: `http://127.0.0.1:${await closedPort()}/` }));
    const error = await failure(api.getCompetencesApi().tamselWebApiV1CompetencesControllerIndex());
    expect(error.kind).toBe('connectionError');
  });
});

describe('attachment forms', () => {
  it('creates with competences, description and the file part, in this order', async () => {
    const progress: number[] = [];
    await withTokens()
      .getPortfolioApi()
      .tamselWebApiV1AttachmentsControllerCreate({
        id: 12,
        competences: 'k1,k2',
        description: 'My work',
        upload: file,
        onSendProgress: (sent) => progress.push(sent),
      });
    const form = await server.lastForm();
    expect([...form.keys()]).toEqual(['competences', 'description', 'upload']);
    expect(form.get('competences')).toBe('k1,k2');
    expect(form.get('description')).toBe('My work');
    const upload = form.get('upload') as File;
    expect([upload.name, upload.type, await upload.text()]).toEqual(['photo.png', 'image/png', 'bytes']);
    expect(progress.length).toBeGreaterThan(0);
  });

  it('sends missing texts as empty texts', async () => {
    await withTokens().getPortfolioApi().tamselWebApiV1AttachmentsControllerCreate({ id: 12, upload: file });
    const form = await server.lastForm();
    expect(form.get('competences')).toBe('');
    expect(form.get('description')).toBe('');
  });

  it('updates with the description alone, or with a new file', async () => {
    const portfolio = withTokens().getPortfolioApi();
    await portfolio.tamselWebApiV1AttachmentsControllerUpdate({ experience: 12, attachment: 3, description: 'd' });
    expect([...(await server.lastForm()).keys()]).toEqual(['description']);
    await portfolio.tamselWebApiV1AttachmentsControllerUpdate({ experience: 12, attachment: 3, description: 'd', upload: file });
    expect([...(await server.lastForm()).keys()]).toEqual(['description', 'upload']);
  });
});

describe('credentials', () => {
  it('keeps only the second token set under the same name', async () => {
    const api = newApi();
    api.setBearerAuth('api', 'first');
    api.setBearerAuth('api', 'second');
    await api.getAuthApi().tamselWebApiV1AccountsControllerGetUser();
    expect(server.last.headers.authorization).toBe('Bearer second');
  });

  it('sends no token once it is cleared', async () => {
    const api = newApi();
    api.setBearerAuth('api', 'signed-out');
    api.clearBearerAuth('api');
    await api.getAuthApi().tamselWebApiV1AccountsControllerGetUser();
    expect(server.last.headers.authorization).toBeUndefined();
  });

  it('reads the token when the hooks run, not when the operation starts', async () => {
    const api = newApi();
    const gate: { open?: () => void } = {};
    api.httpClient.interceptors.unshift({
      onRequest: (options: RequestOptions) =>
        new Promise<RequestOptions>((resolve) => {
          gate.open = () => resolve(options);
        }),
    });
    const pending = api.getAuthApi().tamselWebApiV1AccountsControllerGetUser();
    await new Promise((resolve) => setImmediate(resolve));
    api.setBearerAuth('api', 'late');
    gate.open!();
    await pending;
    expect(server.last.headers.authorization).toBe('Bearer late');
  });

  it('gives distinct endpoint groups that share the HTTP client and the tokens', async () => {
    const api = newApi();
    const first = api.getPortfolioApi();
    const second = api.getPortfolioApi();
    expect(first).not.toBe(second);
    expect(first.httpClient).toBe(second.httpClient);
    api.setBearerAuth('api', 'shared');
    server.answerAll(() => ({ body: [] }));
    await second.tamselWebApiV1ExperiencesControllerIndex();
    expect(server.last.headers.authorization).toBe('Bearer shared');
  });

  it('appends its four hooks behind the ones the HTTP client already has', () => {
    const http = new HttpClient({ baseUrl: server.baseUrl });
    const own = { onRequest: (options: RequestOptions) => options };
    http.interceptors.push(own);
    new TamselApi(http);
    expect(http.interceptors.map((hook) => hook.constructor.name)).toEqual([
      'Object',
      'OAuthInterceptor',
      'BasicAuthInterceptor',
      'BearerAuthInterceptor',
      'ApiKeyAuthInterceptor',
    ]);
  });

  it('percent-encodes a competence key as one path segment', async () => {
    server.answerAll(() => ({ body: [] }));
    await withTokens().getPortfolioApi().tamselWebApiV1ExperiencesControllerForCompetence({ competence: '../user?x=1' });
    expect(server.last.path).toBe('/api/v1/portfolio/competence/..%2Fuser%3Fx%3D1');
  });
});
