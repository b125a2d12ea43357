import type { ApiResponse } from '../api-response';
import type { BuiltList } from '../built/built-list';
import { listOf } from '../built/full-type';
import type { Serializers } from '../built/serializers-registry';
import type { HttpClient } from '../http/http-client';
import { LoginRequest } from '../model/login-request';
import { LoginResponse } from '../model/login-response';
import { MfaRequest } from '../model/mfa-request';
import { NewAuthenticatorRequest } from '../model/new-authenticator-request';
import { NewPasswordRequest } from '../model/new-password-request';
import { PasswordResetRequest } from '../model/password-reset-request';
import { RecoveryCodesResponse } from '../model/recovery-codes-response';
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

export interface TamselWebApiV1AccountsControllerLogoutParams extends OperationOptions {
  /** Extra request headers; a stored "api" token replaces any "Authorization" given here. */
  headers?: Record<string, string>;
}

export interface TamselWebApiV1AccountsControllerReplaceAuthenticatorParams extends OperationOptions {
  newAuthenticatorRequest: NewAuthenticatorRequest;
}

export interface TamselWebApiV1AccountsControllerRequestPasswordResetParams extends OperationOptions {
  passwordResetRequest: PasswordResetRequest;
}

export interface TamselWebApiV1AccountsControllerConfirmPasswordResetParams extends OperationOptions {
  newPasswordRequest: NewPasswordRequest;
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

  // Beyond these, our service offers sign-out and ways back into an account; a 404 says one is not offered.

  /** Ends the session at the service: its access and refresh token stop working. */
  tamselWebApiV1AccountsControllerLogout(params: TamselWebApiV1AccountsControllerLogoutParams = {}): Promise<ApiResponse<string>> {
    return runOperation(this.httpClient, this.serializers, {
      method: 'POST',
      path: '/api/v1/logout',
      secure: [bearer('api')],
      headers: params.headers,
      answer: textAnswer,
      signal: params.signal,
    });
  }

  /** New one-time recovery codes in place of the earlier ones. */
  tamselWebApiV1AccountsControllerRecoveryCodes(params: OperationOptions = {}): Promise<ApiResponse<RecoveryCodesResponse>> {
    return runOperation(this.httpClient, this.serializers, {
      method: 'POST',
      path: '/api/v1/user/recovery-codes',
      secure: [bearer('api')],
      answer: RecoveryCodesResponse,
      signal: params.signal,
    });
  }

  /** A new authenticator app, for a session signed in with a recovery code. */
  tamselWebApiV1AccountsControllerReplaceAuthenticator(
    params: TamselWebApiV1AccountsControllerReplaceAuthenticatorParams,
  ): Promise<ApiResponse<string>> {
    return runOperation(this.httpClient, this.serializers, {
      method: 'PUT',
      path: '/api/v1/user/authenticator',
      secure: [bearer('api')],
      json: { value: params.newAuthenticatorRequest, type: NewAuthenticatorRequest },
      answer: textAnswer,
      signal: params.signal,
    });
  }

  /** Asks for a mailed link to choose a new password; answers the same for every address. */
  tamselWebApiV1AccountsControllerRequestPasswordReset(
    params: TamselWebApiV1AccountsControllerRequestPasswordResetParams,
  ): Promise<ApiResponse<string>> {
    return runOperation(this.httpClient, this.serializers, {
      method: 'POST',
      path: '/api/v1/password-reset',
      secure: [],
      json: { value: params.passwordResetRequest, type: PasswordResetRequest },
      answer: textAnswer,
      signal: params.signal,
    });
  }

  /** Sets the new password of a mailed link; every session of the account ends. */
  tamselWebApiV1AccountsControllerConfirmPasswordReset(
    params: TamselWebApiV1AccountsControllerConfirmPasswordResetParams,
  ): Promise<ApiResponse<string>> {
    return runOperation(this.httpClient, this.serializers, {
      method: 'POST',
      path: '/api/v1/password-reset/confirm',
      secure: [],
      json: { value: params.newPasswordRequest, type: NewPasswordRequest },
      answer: textAnswer,
      signal: params.signal,
    });
  }
}
