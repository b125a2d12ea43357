import fs from 'node:fs';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { openSecret } from '../auth/secret-box';
import { generateCode, provisioningUri } from '../auth/totp';
import { databaseFileName } from '../db/database';
import { loadKeys } from '../keys';

function demoSecret(dataDir: string, email: string): string {
  const file = path.join(dataDir, databaseFileName);
  if (!fs.existsSync(file)) throw new Error(`No service data in ${dataDir}; start the service first (npm run server)`);
  const db = new BetterSqlite3(file, { readonly: true, fileMustExist: true });
  try {
    const row = db.prepare<[string], { totp_secret: string }>('SELECT totp_secret FROM users WHERE email = ?').get(email);
    if (!row) throw new Error(`No account ${email} in ${dataDir}`);
    return openSecret(loadKeys(dataDir, null).secretSealing, row.totp_secret);
  } finally {
    db.close();
  }
}

/** The 6-digit one-time code of an account in the service's data folder at a moment (default now). */
export function demoTotpCode(dataDir: string, email: string, atMs: number = Date.now()): string {
  return generateCode(demoSecret(dataDir, email), atMs);
}

/** The provisioning URI of an account, for adding it to an authenticator app. */
export function demoProvisioningUri(dataDir: string, email: string): string {
  return provisioningUri(demoSecret(dataDir, email));
}
