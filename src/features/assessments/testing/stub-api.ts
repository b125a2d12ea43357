import type { ApiResponse, AssessmentsApi, AuthApi, PortfolioApi, TamselApi } from '../../../api';

/** The endpoint groups a screen test needs, each with only the operations it calls. */
export interface StubGroups {
  auth?: Partial<AuthApi>;
  assessments?: Partial<AssessmentsApi>;
  portfolio?: Partial<PortfolioApi>;
}

/** Screen tests run where sockets are mocked away, so they get the client's surface with canned answers. */
export function stubApi(groups: StubGroups): TamselApi {
  return {
    getAuthApi: () => groups.auth ?? {},
    getAssessmentsApi: () => groups.assessments ?? {},
    getPortfolioApi: () => groups.portfolio ?? {},
    getCompetencesApi: () => ({}),
    setBearerAuth: () => undefined,
  } as unknown as TamselApi;
}

/** A successful answer carrying `data`. */
export function answer<T>(data: T | undefined): Promise<ApiResponse<T>> {
  return Promise.resolve({ data, statusCode: data === undefined ? 204 : 200 } as ApiResponse<T>);
}
