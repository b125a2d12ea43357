import { AssessmentsApi } from './api/assessments-api';
import { AuthApi } from './api/auth-api';
import { CompetencesApi } from './api/competences-api';
import { CredentialsApi } from './api/credentials-api';
import { PortfolioApi } from './api/portfolio-api';
import { UpdatesApi } from './api/updates-api';
import { ApiKeyAuthInterceptor } from './auth/api-key-auth-interceptor';
import { BasicAuthInterceptor } from './auth/basic-auth-interceptor';
import { BearerAuthInterceptor } from './auth/bearer-auth-interceptor';
import { OAuthInterceptor } from './auth/oauth-interceptor';
import type { Serializers } from './built/serializers-registry';
import type { HttpClient } from './http/http-client';
import { standardSerializers } from './serializers';

/** The typed client of the service: hands out the endpoint groups and keeps bearer tokens by security name. */
export class TamselApi {
  readonly httpClient: HttpClient;
  readonly serializers: Serializers;

  /** Appends the four credential hooks behind the hooks the HTTP client already has. */
  constructor(httpClient: HttpClient) {
    this.httpClient = httpClient;
    this.serializers = standardSerializers;
    httpClient.interceptors.push(
      new OAuthInterceptor(),
      new BasicAuthInterceptor(),
      new BearerAuthInterceptor(),
      new ApiKeyAuthInterceptor(),
    );
  }

  /** Stores the token under the security name in the first bearer hook, replacing an earlier one. */
  setBearerAuth(name: string, token: string): void {
    const hook = this.httpClient.interceptors.find((candidate) => candidate instanceof BearerAuthInterceptor);
    if (hook instanceof BearerAuthInterceptor) hook.tokens.set(name, token);
  }

  /** Forgets the token under the security name, so that requests go out without it (at sign-out). */
  clearBearerAuth(name: string): void {
    const hook = this.httpClient.interceptors.find((candidate) => candidate instanceof BearerAuthInterceptor);
    if (hook instanceof BearerAuthInterceptor) hook.tokens.delete(name);
  }

  getAuthApi(): AuthApi {
    return new AuthApi(this.httpClient, this.serializers);
  }

  getPortfolioApi(): PortfolioApi {
    return new PortfolioApi(this.httpClient, this.serializers);
  }

  getAssessmentsApi(): AssessmentsApi {
    return new AssessmentsApi(this.httpClient, this.serializers);
  }

  getCompetencesApi(): CompetencesApi {
    return new CompetencesApi(this.httpClient, this.serializers);
  }

  getCredentialsApi(): CredentialsApi {
    return new CredentialsApi(this.httpClient, this.serializers);
  }

  getUpdatesApi(): UpdatesApi {
    return new UpdatesApi(this.httpClient, this.serializers);
  }
}
