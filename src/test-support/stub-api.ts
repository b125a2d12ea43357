import {
  type ApiResponse,
  type AssessmentsApi,
  type AuthApi,
  type CompetencesApi,
  type CredentialsApi,
  type PortfolioApi,
  type TamselApi,
  Updates,
  type UpdatesApi,
} from '../api';

/** The endpoint groups a screen test needs, each with only the operations it calls. */
export interface StubGroups {
  auth?: Partial<AuthApi>;
  assessments?: Partial<AssessmentsApi>;
  portfolio?: Partial<PortfolioApi>;
  competences?: Partial<CompetencesApi>;
  credentials?: Partial<CredentialsApi>;
  /** Nothing new unless given. */
  updates?: Partial<UpdatesApi>;
}

const nothingNew: Partial<UpdatesApi> = {
  tamselWebApiV1UpdatesControllerIndex: () =>
    answer(
      Updates.build((b) => {
        b.cursor = 0;
        b.more = false;
      }),
    ),
};

/** Screen tests run where sockets are mocked away, so they get the client's surface with canned answers. */
export function stubApi(groups: StubGroups = {}): TamselApi {
  return {
    getAuthApi: () => groups.auth ?? {},
    getAssessmentsApi: () => groups.assessments ?? {},
    getPortfolioApi: () => groups.portfolio ?? {},
    getCompetencesApi: () => groups.competences ?? {},
    getCredentialsApi: () => groups.credentials ?? {},
    getUpdatesApi: () => groups.updates ?? nothingNew,
    setBearerAuth: () => undefined,
  } as unknown as TamselApi;
}

/** A successful answer carrying `data`. */
export function answer<T>(data: T | undefined): Promise<ApiResponse<T>> {
  return Promise.resolve({ data, statusCode: data === undefined ? 204 : 200 } as ApiResponse<T>);
}

type Operation = (params: Record<string, unknown>) => Promise<unknown>;

export interface RecordedCall {
  name: string;
  params: Record<string, unknown>;
}

/** An API whose portfolio operations are the given functions; each call is recorded with its parameters. */
export function fakePortfolioApi(operations: Record<string, Operation>): { api: TamselApi; calls: RecordedCall[] } {
  const calls: RecordedCall[] = [];
  const portfolio = new Proxy(
    {},
    {
      get:
        (_, name: string) =>
        async (params: Record<string, unknown> = {}) => {
          calls.push({ name, params });
          const operation = operations[name];
          if (operation === undefined) throw new Error(`unexpected call of ${name}`);
          // The holders read only the decoded value.
          return { data: await operation(params), statusCode: 200 };
        },
    },
  );
  return { api: stubApi({ portfolio: portfolio as Partial<PortfolioApi> }), calls };
}
