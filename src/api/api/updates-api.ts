import type { ApiResponse } from '../api-response';
import type { Serializers } from '../built/serializers-registry';
import type { HttpClient } from '../http/http-client';
import { Updates } from '../model/updates';
import { bearer, runOperation, type OperationOptions } from './operation';

export interface TamselWebApiV1UpdatesControllerIndexParams extends OperationOptions {
  /** The cursor of the last answer; without it the answer holds no news, only the current cursor. */
  after?: number;
}

const api = [bearer('api')];

/** News of the signed-in user: decided reviews and new assessment requests. Not every service offers it (404). */
export class UpdatesApi {
  readonly httpClient: HttpClient;
  readonly serializers: Serializers;

  constructor(httpClient: HttpClient, serializers: Serializers) {
    this.httpClient = httpClient;
    this.serializers = serializers;
  }

  tamselWebApiV1UpdatesControllerIndex(params: TamselWebApiV1UpdatesControllerIndexParams = {}): Promise<ApiResponse<Updates>> {
    return runOperation(this.httpClient, this.serializers, {
      method: 'GET',
      path: '/api/v1/updates',
      queryParameters: params.after === undefined ? undefined : { after: params.after },
      secure: api,
      answer: Updates,
      signal: params.signal,
    });
  }
}
