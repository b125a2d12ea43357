/*
 * Builds the HTTP service from its settings. `buildApp` first has `openServices` prepare the data
 * folder, the database, the keys and the stores, then creates the Fastify instance, adds its hooks
 * and schemas, registers the plugins and lastly the routes. The routes work on one shared
 * `Services` object, whose stores use a single database handle. Order matters: the rate limiter
 * and the API document learn of routes as these are declared, so both plugins must be in place
 * before the first route.
 */
import fs from 'node:fs';
import type { Writable } from 'node:stream';

import fastifyCompress from '@fastify/compress';
import fastifyCors from '@fastify/cors';
import fastifyMultipart from '@fastify/multipart';
import fastifyRateLimit from '@fastify/rate-limit';
import fastifySwagger from '@fastify/swagger';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyInstance, type FastifySchema } from 'fastify';

import { AccountCheckLimits } from './auth/account-check-limits';
import { newGuessLimits } from './auth/guess-limits';
import { CredentialIssuer } from './credentials/credential-issuer';
import { AssessmentStore } from './db/assessment-store';
import { CatalogueStore } from './db/catalogue-store';
import { CredentialStore } from './db/credential-store';
import { openDatabase } from './db/database';
import { DeviceStore } from './db/device-store';
import { EventStore } from './db/event-store';
import { IdempotencyStore } from './db/idempotency-store';
import { PasswordResetStore } from './db/password-reset-store';
import { PortfolioStore } from './db/portfolio-store';
import { RecoveryCodeStore } from './db/recovery-code-store';
import { SupervisionStore } from './db/supervision-store';
import { TokenStore } from './db/token-store';
import { UserStore } from './db/user-store';
import { FileStore } from './files/file-store';
import { UrlSigner } from './files/url-signer';
import { installDeclaredLengthCheck } from './http/declared-length';
import { compressionThreshold } from './http/encoded-answer';
import { installErrorHandler } from './http/error-handler';
import { idempotencyKeyHeader, installIdempotentCreates } from './http/idempotent-creates';
import { parserErrorHandler, routerErrorHandler } from './http/router-errors';
import { wireSchemas } from './http/schemas';
import { installSecurityHeaders } from './http/security-headers';
import { loadKeys } from './keys';
import { createMailer } from './mail/mailer';
import { registerAccountRoutes } from './routes/accounts';
import { registerAssessmentRoutes } from './routes/assessments';
import { registerCompetenceRoutes } from './routes/competences';
import { registerCredentialRoutes } from './routes/credentials';
import { registerDevMailbox } from './routes/dev-mailbox';
import { registerFileRoutes } from './routes/files';
import { registerOpenApiRoute } from './routes/openapi';
import { registerPortfolioRoutes } from './routes/portfolio';
import { registerUpdateRoutes } from './routes/updates';
import { registerWebRoutes } from './routes/web';
import type { Services } from './services';
import { SettingsError, type Settings } from './settings';

export interface BuildOptions {
  /** Request logging at warn level; off in tests. */
  logger?: boolean;
  /** Takes every log entry from info level up, as JSON lines; for tests that read the log. */
  logStream?: Writable;
}

/**
 * `services` is the very object the routes hold. Closing `app` also closes its database, so the
 * stores cannot be used after that.
 */
export interface App {
  app: FastifyInstance;
  services: Services;
}

// JSON, JavaScript and HTML (text of any kind but an event stream); pictures and files are compressed already.
const compressibleTypes = /^(?:text\/(?!event-stream)|application\/(?:javascript|(?:[\w.-]+\+)?json)(?:;|$))/;

/**
 * Origins admitted when the settings list none. The pattern is anchored at both ends: localhost
 * with port 5173 passes, while a longer host name that merely begins with localhost does not.
 */
const loopbackOrigin = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/** Opens the data folder and assembles the service; listening is left to the caller. */
export async function buildApp(settings: Settings, options: BuildOptions = {}): Promise<App> {
  // Done before the server exists, so an unwritable data folder rejects `buildApp` with a
  // `SettingsError` and no Fastify instance is left to close.
  const services = await openServices(settings);
  // A log stream wins over the `logger` flag. Validation reports all the faults of a request at
  // once and changes nothing in it: the text "5" is refused where a number is declared, and
  // unknown properties are not dropped. Query values arrive as text, so with coercion off their
  // schemas have to describe text.
  const app = Fastify({
    logger: options.logStream ? { level: 'info', stream: options.logStream } : options.logger ? { level: 'warn' } : false,
    ajv: { customOptions: { allErrors: true, coerceTypes: false, removeAdditional: false } },
    requestTimeout: settings.requestTimeoutMs,
    // Silence on a socket ends it, which also cuts a stalled upload: its form reader then fails
    // and removes the scratch file.
    connectionTimeout: settings.idleTimeoutMs,
    keepAliveTimeout: 10_000,
    maxRequestsPerSocket: 1_000,
    frameworkErrors: routerErrorHandler(settings.publicUrl),
    clientErrorHandler: parserErrorHandler(settings.publicUrl),
  });
  // `openServices` opened the database, and from here on its lifetime is tied to the app:
  // `app.close()` releases it.
  app.addHook('onClose', async () => services.db.close());
  // Each request starts without a caller; the hook of `requireSignIn` fills it in, and `callerOf`
  // answers 401 while it is still null. The initial value has to be a plain one such as null,
  // because an object given here would be shared by all requests.
  app.decorateRequest('caller', null);
  // Route schemas can refer to these by their `$id`, so they must be known before the routes are
  // compiled.
  for (const schema of wireSchemas) app.addSchema(schema);
  // The error handler, the declared-length check and the multipart parser below all take the same
  // upload limit, which keeps them agreed on one size.
  installErrorHandler(app, settings.uploadLimitBytes);
  installSecurityHeaders(app, settings.publicUrl);
  installIdempotentCreates(app, services.idempotency);
  installDeclaredLengthCheck(app, settings.uploadLimitBytes);

  await app.register(fastifyCors, {
    // A configured list decides alone; the loopback pattern serves only when there is no list. An
    // empty list is still a list: `includes` gives false, `??` does not fall through, and every
    // request naming an origin is refused. Requests without an Origin header, as from command-line
    // clients, pass. Refusal means that the CORS headers are left out, not that the request fails.
    origin: (origin, callback) => callback(null, !origin || (settings.corsOrigins?.includes(origin) ?? loopbackOrigin.test(origin))),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Idempotency-Key'],
    exposedHeaders: [idempotencyKeyHeader],
    maxAge: 600,
  });
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    threshold: compressionThreshold,
    customTypes: compressibleTypes,
    // Request bodies are taken as they are sent.
    globalDecompression: false,
  });
  // With `global: false` only routes that carry their own rate limit in their configuration are
  // limited. When the setting is off the plugin is not loaded at all, and such route configuration
  // has no effect.
  if (settings.rateLimit) await app.register(fastifyRateLimit, { global: false });
  // The numbers belong together: 2 files and 10 fields make the 12 parts, so raising one of the
  // first two alone would run into the third. A field holds at most 65,536 bytes.
  await app.register(fastifyMultipart, {
    limits: { fileSize: settings.uploadLimitBytes, files: 2, fields: 10, fieldSize: 64 * 1024, parts: 12 },
  });
  await app.register(fastifySwagger, {
    openapi: {
      openapi: '3.0.3',
      info: { title: 'Tamsel portfolio service', version: '1.0.0' },
      servers: [{ url: settings.publicUrl }],
      components: {
        securitySchemes: {
          api: { type: 'http', scheme: 'bearer', description: 'Access token from the second-factor step' },
          mfa: { type: 'http', scheme: 'bearer', description: 'Token from the password step' },
        },
      },
    },
    // Shared schemas go into the document under their own names, so a new one renames no other.
    refResolver: { buildLocalReference: (json, _baseUri, _fragment, i) => (typeof json.$id === 'string' ? json.$id : `def-${i}`) },
    // Where a route describes its form in `config.multipartForm`, that description stands in as
    // the body in the API document only. The spread makes a copy, so the schema that Fastify
    // validates requests with keeps its own `body`.
    transform: ({ schema, url, route }) => {
      const form = route.config?.multipartForm;
      return { schema: form ? ({ ...schema, body: form } as FastifySchema) : schema, url };
    },
  });

  // The same instance as `app` under a richer type: handlers get their request types from the
  // TypeBox schemas, and nothing changes at run time.
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  registerAccountRoutes(api, services);
  registerPortfolioRoutes(api, services);
  registerAssessmentRoutes(api, services);
  registerCompetenceRoutes(api, services);
  registerCredentialRoutes(api, services);
  registerUpdateRoutes(api, services);
  registerFileRoutes(api, services);
  registerOpenApiRoute(api);
  if (settings.devMailbox) registerDevMailbox(app, services);
  await registerWebRoutes(app, services);
  // Finishes plugin loading and compiles the routes, so that a broken schema or a failing plugin
  // rejects `buildApp` instead of surfacing with the first request.
  await app.ready();
  return { app, services };
}

/**
 * Creates the shared objects in the order of their needs: folder, database, keys, then the
 * credential store that the issuer reads revocations from.
 */
async function openServices(settings: Settings): Promise<Services> {
  try {
    fs.mkdirSync(settings.dataDir, { recursive: true });
    // `mkdirSync` with `recursive` succeeds on a folder that already exists, even a read-only one,
    // hence the separate test for write access.
    fs.accessSync(settings.dataDir, fs.constants.W_OK);
  } catch {
    throw new SettingsError(`The data folder ${settings.dataDir} cannot be written (DATA_DIR)`);
  }
  const db = openDatabase(settings.dataDir);
  const keys = loadKeys(settings.dataDir, settings.urlSigningKey);
  const credentials = new CredentialStore(db);
  // The settings supply the folder, public address and issuer name. The store passed here is the
  // one returned in the services too.
  const issuer = await CredentialIssuer.open({ ...settings, credentials });
  return {
    settings,
    db,
    keys,
    users: new UserStore(db),
    tokens: new TokenStore(db),
    catalogue: new CatalogueStore(db),
    portfolio: new PortfolioStore(db),
    assessments: new AssessmentStore(db),
    supervisions: new SupervisionStore(db),
    idempotency: new IdempotencyStore(db),
    credentials,
    issuer,
    events: new EventStore(db),
    files: new FileStore(settings.dataDir),
    signer: new UrlSigner(settings.publicUrl, keys.urlSigning),
    guesses: newGuessLimits(),
    // Per address only while the limits per address hold; the service's own limit always.
    accountChecks: new AccountCheckLimits(settings.rateLimit ? settings.accountChecksPerAddress : null, settings.accountChecksTotal),
    devices: new DeviceStore(db),
    recoveryCodes: new RecoveryCodeStore(db),
    passwordResets: new PasswordResetStore(db),
    mailer: createMailer({ smtpUrl: settings.smtpUrl, from: settings.mailFrom, dataDir: settings.dataDir }),
  };
}
