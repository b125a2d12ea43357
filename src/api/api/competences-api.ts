import type { ApiResponse } from '../api-response';
import type { BuiltList } from '../built/built-list';
import { listOf } from '../built/full-type';
import type { Serializers } from '../built/serializers-registry';
import type { HttpClient } from '../http/http-client';
import { Category } from '../model/category';
import { runOperation, type OperationOptions } from './operation';

/** The competence catalogue. */
export class CompetencesApi {
  readonly httpClient: HttpClient;
  readonly serializers: Serializers;

  constructor(httpClient: HttpClient, serializers: Serializers) {
    this.httpClient = httpClient;
    this.serializers = serializers;
  }

  /** The catalogue's categories with their competences; sent without credentials. */
  tamselWebApiV1CompetencesControllerIndex(params: OperationOptions = {}): Promise<ApiResponse<BuiltList<Category>>> {
    return runOperation(this.httpClient, this.serializers, {
      method: 'GET',
      path: '/api/v1/competences/categories',
      secure: [],
      answer: listOf(Category),
      signal: params.signal,
    });
  }
}
