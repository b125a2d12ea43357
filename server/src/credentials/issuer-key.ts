import fs from 'node:fs';
import path from 'node:path';

import type { JsonObject, KeyPair, VcLibrary } from './vc-library';

export const issuerKeyFileName = 'issuer-key.json';

export interface IssuerKey {
  /** did:key of the public key. */
  did: string;
  /** The verification method that proofs name: the DID with the key as fragment. */
  keyId: string;
  key: KeyPair;
}

/** The service's Ed25519 signing key, made on first start and kept in the data folder for the service's user alone. */
export async function loadIssuerKey(library: VcLibrary, dataDir: string): Promise<IssuerKey> {
  const file = path.join(dataDir, issuerKeyFileName);
  let stored: JsonObject;
  if (fs.existsSync(file)) {
    fs.chmodSync(file, 0o600);
    stored = JSON.parse(fs.readFileSync(file, 'utf8')) as JsonObject;
  } else {
    const generated = await library.generateKey();
    stored = await generated.export({ publicKey: true, secretKey: true, includeContext: true });
    fs.writeFileSync(file, JSON.stringify(stored), { mode: 0o600, flag: 'wx' });
  }
  const publicKeyMultibase = String(stored.publicKeyMultibase);
  const did = `did:key:${publicKeyMultibase}`;
  const keyId = `${did}#${publicKeyMultibase}`;
  const key = await library.keyFrom({ ...stored, id: keyId, controller: did });
  return { did, keyId, key };
}
