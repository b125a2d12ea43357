import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export interface ServiceKeys {
  /** Signs file and preview addresses. */
  urlSigning: Buffer;
  /** Seals the one-time-password secrets stored in the database. */
  secretSealing: Buffer;
}

interface KeyFile {
  urlSigning: string;
  secretSealing: string;
}

export const keyFileName = 'keys.json';

/**
 * Reads the keys kept in the data folder, generating them on first use. A URL signing key given
 * as a setting takes precedence over the stored one.
 */
export function loadKeys(dataDir: string, urlSigningKey: string | null): ServiceKeys {
  const file = path.join(dataDir, keyFileName);
  let stored: KeyFile;
  if (fs.existsSync(file)) {
    fs.chmodSync(file, 0o600);
    stored = JSON.parse(fs.readFileSync(file, 'utf8')) as KeyFile;
  } else {
    stored = {
      urlSigning: crypto.randomBytes(32).toString('base64url'),
      secretSealing: crypto.randomBytes(32).toString('base64url'),
    };
    fs.writeFileSync(file, JSON.stringify(stored), { mode: 0o600, flag: 'wx' });
  }
  return {
    urlSigning: urlSigningKey !== null ? Buffer.from(urlSigningKey, 'utf8') : Buffer.from(stored.urlSigning, 'base64url'),
    secretSealing: Buffer.from(stored.secretSealing, 'base64url'),
  };
}
