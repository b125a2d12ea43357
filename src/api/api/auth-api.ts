import type { ApiResponse } from '../api-response';
import type { BuiltList } from '../built/built-list';
import { listOf } from '../built/full-type';
import type { Serializers } from '../built/serializers-registry';
import type { HttpClient } from '../http/http-client';
import { LoginRequest } from '../model/login-request';
import { LoginResponse } from '../model/login-response';
import { MfaRequest } from '../model/mfa-request';
import { RegisterRequest } from '../model/register-request';
import { TokenPairResponse } from '../model/token-pair-response';
import { UpdateUserRequest } from '../model/update-user-request';
import { User } from '../model/user';
import { bearer, runOperation, textAnswer, type OperationOptions } from './operation';

export interface TamselWebApiV1AccountsControllerLoginParams extends OperationOptions {
  loginRequest: LoginRequest;
}

export interface TamselWebApiV1AccountsControllerMfaParams extends OperationOptions {
  mfaRequest: MfaRequest;
}

export interface TamselWebApiV1AccountsControllerRegisterParams extends OperationOptions {
  registerRequest: RegisterRequest;
}

export interface TamselWebApiV1AccountsControllerUpdateUserParams extends OperationOptions {
  updateUserRequest: UpdateUserRequest;
}

export interface TamselWebApiV1AccountsControllerDeleteUserParams extends OperationOptions {
  /** Extra request headers; a stored "api" token replaces any "Authorization" given here. */
  headers?: Record<string, string>;
}

/** Signing in, the second factor, registration and the signed-in user's own account. */
export class AuthApi {
  readonly httpClient: HttpClient;
  readonly serializers: Serializers;

  constructor(httpClient: HttpClient, serializers: Serializers) {
    this.httpClient = httpClient;
    this.serializers = serializers;
  }

  /** The password step; sent without credentials. */
  tamselWebApiV1AccountsControllerLogin(params: TamselWebApiV1AccountsControllerLoginParams): Promise<ApiResponse<LoginResponse>> {
    return runOperation(this.httpClient, this.serializers, {
      method: 'POST',
      path: '/api/v1/login',
      secure: [],
      json: { value: params.loginRequest, type: LoginRequest },
      answer: LoginResponse,
      signal: params.signal,
    });
  }

  /** The second factor, authenticated with the token stored under "mfa". */
  tamselWebApiV1AccountsControllerMfa(params: TamselWebApiV1AccountsControllerMfaParams): Promise<ApiResponse<TokenPairResponse>> {
    return runOperation(this.httpClient, this.serializers, {
      method: 'POST',
      path: '/api/v1/2fa',
      secure: [bearer('mfa')],
      json: { value: params.mfaRequest, type: MfaRequest },
      answer: TokenPairResponse,
      signal: params.signal,
    });
  }

  /** Registration; sent without credentials. */
  tamselWebApiV1AccountsControllerRegister(params: TamselWebApiV1AccountsControllerRegisterParams): Promise<ApiResponse<User>> {
    return runOperation(this.httpClient, this.serializers, {
      method: 'POST',
      path: '/api/v1/register',
      secure: [],
      json: { value: params.registerRequest, type: RegisterRequest },
      answer: User,
      signal: params.signal,
    });
  }

  tamselWebApiV1AccountsControllerGetUser(params: OperationOptions = {}): Promise<ApiResponse<User>> {
    return runOperation(this.httpClient, this.serializers, {
      method: 'GET',
      path: '/api/v1/user',
      secure: [bearer('api')],
      answer: User,
      signal: params.signal,
    });
  }

  tamselWebApiV1AccountsControllerUpdateUser(params: TamselWebApiV1AccountsControllerUpdateUserParams): Promise<ApiResponse<User>> {
    return runOperation(this.httpClient, this.serializers, {
      method: 'PATCH',
      path: '/api/v1/user',
      secure: [bearer('api')],
      json: { value: params.updateUserRequest, type: UpdateUserRequest },
      answer: User,
      signal: params.signal,
    });
  }

  /** Deletes the account; 200 or 204 means it is gone. */
  tamselWebApiV1AccountsControllerDeleteUser(params: TamselWebApiV1AccountsControllerDeleteUserParams = {}): Promise<ApiResponse<string>> {
    return runOperation(this.httpClient, this.serializers, {
      method: 'DELETE',
      path: '/api/v1/user',
      secure: [bearer('api')],
      headers: params.headers,
      answer: textAnswer,
      signal: params.signal,
    });
  }

  /** The users who can be asked for an assessment. */
  tamselWebApiV1AccountsControllerAssessors(params: OperationOptions = {}): Promise<ApiResponse<BuiltList<User>>> {
    return runOperation(this.httpClient, this.serializers, {
      method: 'GET',
      path: '/api/v1/user/assessors',
      secure: [bearer('api')],
      answer: listOf(User),
      signal: params.signal,
    });
  }
}
