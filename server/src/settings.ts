import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repositoryRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface Settings {
  host: string;
  port: number;
  dataDir: string;
  publicUrl: string;
  webDir: string;
  /** Exact origins allowed for cross-origin calls; null means any loopback origin. */
  corsOrigins: string[] | null;
  demoPassword: string;
  rateLimit: boolean;
  uploadLimitBytes: number;
  /** Null: a key is generated once and kept in the data folder. */
  urlSigningKey: string | null;
  /** Longest time for receiving a whole request, body included. */
  requestTimeoutMs: number;
  /** Longest silence on a connection, also while an upload's body is read. */
  idleTimeoutMs: number;
  /** Registrations and e-mail changes an hour per address, and for the whole service. */
  accountChecksPerAddress: number;
  accountChecksTotal: number;
  /** Null: mails are written to DATA_DIR/mail instead of being sent. */
  smtpUrl: string | null;
  mailFrom: string;
  /** Lists the mails kept in DATA_DIR/mail at /dev/mail. */
  devMailbox: boolean;
  /** The name under which the service signs credentials. */
  issuerName: string;
}

/** A setting that cannot be used; its message names the setting and is fit for one line of output. */
export class SettingsError extends Error {}

type Environment = Record<string, string | undefined>;

/** Where the app reaches a service on `host` and `port`; one listening on every address is reached on this machine's loopback. */
function defaultPublicUrl(host: string, port: number): string {
  const reachable = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}

export function loadSettings(env: Environment = process.env): Settings {
  const text = (name: string): string | undefined => {
    const value = env[name]?.trim();
    return value ? value : undefined;
  };
  const port = parseInteger('PORT', text('PORT') ?? '4000', 0, 65535);
  const uploadLimitMb = parseInteger('UPLOAD_LIMIT_MB', text('UPLOAD_LIMIT_MB') ?? '200', 1, 100_000);
  const requestTimeoutS = parseInteger('REQUEST_TIMEOUT_S', text('REQUEST_TIMEOUT_S') ?? '900', 1, 86_400);
  const idleTimeoutS = parseInteger('IDLE_TIMEOUT_S', text('IDLE_TIMEOUT_S') ?? '60', 1, 3_600);
  const demoPassword = env.DEMO_PASSWORD ?? 'demo-password-2026';
  if (demoPassword.length < 12 || demoPassword.length > 72) {
    throw new SettingsError('DEMO_PASSWORD must be between 12 and 72 characters long');
  }
  const rateLimit = (text('RATE_LIMIT') ?? 'on').toLowerCase();
  if (rateLimit !== 'on' && rateLimit !== 'off') {
    throw new SettingsError(`RATE_LIMIT must be "on" or "off", not "${rateLimit}"`);
  }
  const devMailbox = (text('DEV_MAILBOX') ?? 'off').toLowerCase();
  if (devMailbox !== 'on' && devMailbox !== 'off') {
    throw new SettingsError(`DEV_MAILBOX must be "on" or "off", not "${devMailbox}"`);
  }
  const smtpUrl = text('SMTP_URL') ?? null;
  if (smtpUrl !== null && !/^smtps?:\/\/[^\s]+$/.test(smtpUrl)) {
    throw new SettingsError('SMTP_URL must be an smtp:// or smtps:// address');
  }
  const signingKey = text('URL_SIGNING_KEY') ?? null;
  if (signingKey !== null && signingKey.length < 32) {
    throw new SettingsError('URL_SIGNING_KEY must be at least 32 characters long');
  }
  const host = text('HOST') ?? '127.0.0.1';
  return {
    host,
    port,
    dataDir: path.resolve(repositoryRoot, text('DATA_DIR') ?? '.data'),
    publicUrl: parseOrigin('PUBLIC_URL', text('PUBLIC_URL') ?? defaultPublicUrl(host, port), true),
    webDir: path.resolve(repositoryRoot, text('WEB_DIR') ?? 'dist'),
    corsOrigins:
      text('CORS_ORIGINS')
        ?.split(',')
        .map((origin) => origin.trim())
        .filter((origin) => origin !== '')
        .map((origin) => parseOrigin('CORS_ORIGINS', origin, false)) ?? null,
    demoPassword,
    rateLimit: rateLimit === 'on',
    uploadLimitBytes: uploadLimitMb * 1024 * 1024,
    urlSigningKey: signingKey,
    requestTimeoutMs: requestTimeoutS * 1000,
    idleTimeoutMs: idleTimeoutS * 1000,
    accountChecksPerAddress: parseInteger('REGISTRATION_LIMIT_PER_ADDRESS', text('REGISTRATION_LIMIT_PER_ADDRESS') ?? '10', 1, 1_000_000),
    accountChecksTotal: parseInteger('REGISTRATION_LIMIT_TOTAL', text('REGISTRATION_LIMIT_TOTAL') ?? '200', 1, 1_000_000),
    smtpUrl,
    mailFrom: text('MAIL_FROM') ?? 'Tamsel <no-reply@tamsel.invalid>',
    devMailbox: devMailbox === 'on',
    issuerName: text('ISSUER_NAME') ?? 'Tamsel development service',
  };
}

function parseInteger(name: string, value: string, min: number, max: number): number {
  if (!/^\d+$/.test(value) || Number(value) < min || Number(value) > max) {
    throw new SettingsError(`${name} must be a whole number from ${min} to ${max}, not "${value}"`);
  }
  return Number(value);
}

/** An http(s) address without trailing slash; a base URL may carry a path, an origin may not. */
function parseOrigin(name: string, value: string, allowPath: boolean): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`${name} must be an http or https address, not "${value}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new SettingsError(`${name} must be an http or https address, not "${value}"`);
  }
  if (url.search || url.hash || (!allowPath && url.pathname !== '/')) {
    throw new SettingsError(`${name} must not carry a path, query or fragment: "${value}"`);
  }
  return allowPath ? `${url.origin}${url.pathname.replace(/\/+$/, '')}` : url.origin;
}
