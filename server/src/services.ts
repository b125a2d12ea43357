import type { AccountCheckLimits } from './auth/account-check-limits';
import type { GuessLimits } from './auth/guess-limits';
import type { CredentialIssuer } from './credentials/credential-issuer';
import type { AssessmentStore } from './db/assessment-store';
import type { CatalogueStore } from './db/catalogue-store';
import type { CredentialStore } from './db/credential-store';
import type { Database } from './db/database';
import type { DeviceStore } from './db/device-store';
import type { EventStore } from './db/event-store';
import type { IdempotencyStore } from './db/idempotency-store';
import type { PasswordResetStore } from './db/password-reset-store';
import type { PortfolioStore } from './db/portfolio-store';
import type { RecoveryCodeStore } from './db/recovery-code-store';
import type { SupervisionStore } from './db/supervision-store';
import type { TokenStore } from './db/token-store';
import type { UserStore, UserRow } from './db/user-store';
import type { FileStore } from './files/file-store';
import type { UrlSigner } from './files/url-signer';
import type { ServiceKeys } from './keys';
import type { Mailer } from './mail/mailer';
import type { Settings } from './settings';

/** Everything a route handler works with, made once per app. */
export interface Services {
  settings: Settings;
  db: Database;
  keys: ServiceKeys;
  users: UserStore;
  tokens: TokenStore;
  catalogue: CatalogueStore;
  portfolio: PortfolioStore;
  assessments: AssessmentStore;
  supervisions: SupervisionStore;
  idempotency: IdempotencyStore;
  credentials: CredentialStore;
  issuer: CredentialIssuer;
  events: EventStore;
  files: FileStore;
  signer: UrlSigner;
  guesses: GuessLimits;
  accountChecks: AccountCheckLimits;
  devices: DeviceStore;
  recoveryCodes: RecoveryCodeStore;
  passwordResets: PasswordResetStore;
  mailer: Mailer;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user, set by the authentication step of routes that need one. */
    caller: UserRow | null;
  }

  interface FastifyContextConfig {
    /** Schema of a multipart form body, shown in the OpenAPI document only. */
    multipartForm?: object;
    /** Honours an Idempotency-Key header (a create). */
    idempotent?: boolean;
  }
}
