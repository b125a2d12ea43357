import { type ApiResponse, type AssessmentsApi, type AuthApi, HttpResponse, type PortfolioApi, RequestOptions, type TamselApi, TransportError } from '../../../api';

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

/** The service's refusal (422) with one field message per JSON Pointer. */
export function refusal(messages: Record<string, string>): TransportError {
  const requestOptions = new RequestOptions({ baseUrl: 'http://127.0.0.1/', headers: {}, timeoutMs: 0 }, '/api/v1/assessments');
  const errors = Object.entries(messages).map(([pointer, detail]) => ({ source: { pointer }, detail }));
  const response = new HttpResponse({ data: { errors }, statusCode: 422, statusMessage: '', headers: {}, redirects: [], requestOptions });
  return new TransportError({ kind: 'badResponse', requestOptions, response });
}
