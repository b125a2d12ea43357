import type { ApiResponse } from '../api-response';
import type { BuiltList } from '../built/built-list';
import { listOf } from '../built/full-type';
import type { Serializers } from '../built/serializers-registry';
import type { HttpClient } from '../http/http-client';
import { CreateCredentialRequest } from '../model/create-credential-request';
import { CredentialRecord } from '../model/credential-record';
import { IssuerProfile } from '../model/issuer-profile';
import { bearer, runOperation, type OperationOptions } from './operation';

export interface TamselCredentialsCreateParams extends OperationOptions {
  createCredentialRequest: CreateCredentialRequest;
}

const api = [bearer('api')];

/**
 * Signed credentials of approved competences. Not among the published operations: a service
 * without them answers the issuer with 404.
 */
export class CredentialsApi {
  readonly httpClient: HttpClient;
  readonly serializers: Serializers;

  constructor(httpClient: HttpClient, serializers: Serializers) {
    this.httpClient = httpClient;
    this.serializers = serializers;
  }

  tamselIssuerShow(params: OperationOptions = {}): Promise<ApiResponse<IssuerProfile>> {
    return runOperation(this.httpClient, this.serializers, {
      method: 'GET',
      path: '/api/v1/issuer',
      secure: [],
      answer: IssuerProfile,
      signal: params.signal,
    });
  }

  tamselCredentialsIndex(params: OperationOptions = {}): Promise<ApiResponse<BuiltList<CredentialRecord>>> {
    return runOperation(this.httpClient, this.serializers, {
      method: 'GET',
      path: '/api/v1/credentials',
      secure: api,
      answer: listOf(CredentialRecord),
      signal: params.signal,
    });
  }

  /** 201 with a new credential, or 200 with the live one the review already has. */
  tamselCredentialsCreate(params: TamselCredentialsCreateParams): Promise<ApiResponse<CredentialRecord>> {
    return runOperation(this.httpClient, this.serializers, {
      method: 'POST',
      path: '/api/v1/credentials',
      secure: api,
      json: { value: params.createCredentialRequest, type: CreateCredentialRequest },
      answer: CredentialRecord,
      signal: params.signal,
    });
  }
}
