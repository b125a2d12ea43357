import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { CredentialIssuer } from '../server/src/credentials/credential-issuer';
import { offlineDocumentLoader } from '../server/src/credentials/document-loader';
import { openBadgeCredential } from '../server/src/credentials/open-badge';
import { vcLibrary } from '../server/src/credentials/vc-library';
import { CredentialStore } from '../server/src/db/credential-store';
import { openDatabase } from '../server/src/db/database';

// Issuing and checking 200 credentials with the service's own code, against a bare Ed25519
// signature and check of the same canonical bytes, in the same run: the difference is what the
// standard's processing (JSON-LD, canonical form, proof options, status list, checks) costs.

const count = 200;
const publicUrl = 'http://127.0.0.1:4000';

function perCredential(startMs: number): number {
  return (performance.now() - startMs) / count;
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tamsel-bench-credentials-'));
  const db = openDatabase(dataDir);
  try {
    const credentials = new CredentialStore(db);
    const issuer = await CredentialIssuer.open({ dataDir, publicUrl, issuerName: 'Bench issuer', credentials });
    const library = await vcLibrary();
    const unsigned = Array.from({ length: count }, (_, index) =>
      openBadgeCredential({
        credentialUrl: `${publicUrl}/api/v1/credentials/${crypto.randomUUID()}`,
        issuer: issuer.profile,
        validFrom: new Date(Date.UTC(2026, 0, 1, 0, 0, index)).toISOString(),
        competence: {
          key: `competence-${index}`,
          title: `Competence ${index}`,
          description: 'Works to the standard of the trade.',
          concept_uri: `http://data.europa.eu/esco/skill/${index}`,
          esco: '',
          scope: '',
          sector_details: {},
        },
        candidate: { email: `candidate${index}@example.org`, fullName: `Candidate ${index}` },
        salt: crypto.randomBytes(16).toString('hex'),
        assessor: { url: `${publicUrl}/api/v1/assessors/2`, fullName: 'Maria Santos' },
        evidence: [{ experience: 'Apprenticeship', attachments: ['Photo of the work'] }],
        status: { listUrl: issuer.statusListUrl, index: credentials.nextStatusIndex() },
        publicUrl,
      }),
    );
    // One warm-up each, so that the libraries' first-use work is not counted.
    await issuer.verify(JSON.parse(await issuer.sign(unsigned[0])));

    let start = performance.now();
    const signed: string[] = [];
    for (const document of unsigned) signed.push(await issuer.sign(document));
    const issueMs = perCredential(start);

    start = performance.now();
    let verified = 0;
    for (const document of signed) if ((await issuer.verify(JSON.parse(document))).verified) verified += 1;
    const verifyMs = perCredential(start);
    if (verified !== count) throw new Error(`only ${verified} of ${count} credentials checked out`);

    const loader = offlineDocumentLoader(library, async () => undefined);
    const canonical = await Promise.all(unsigned.map(async (document) => Buffer.from(await library.canonize(document, loader), 'utf8')));
    const { privateKey, publicKey } = crypto.generateKeyPairSync('ed25519');
    start = performance.now();
    const signatures = canonical.map((bytes) => crypto.sign(null, bytes, privateKey));
    const bareSignMs = perCredential(start);
    start = performance.now();
    const bareVerified = canonical.filter((bytes, index) => crypto.verify(null, bytes, publicKey, signatures[index])).length;
    const bareVerifyMs = perCredential(start);
    if (bareVerified !== count) throw new Error('a bare signature did not check out');

    const line = (what: string, ms: number, bareMs: number) =>
      `${what}: ${ms.toFixed(2)} ms per credential, bare Ed25519 ${bareMs.toFixed(3)} ms (${(ms / bareMs).toFixed(0)}x; ` +
      `${((1 - bareMs / ms) * 100).toFixed(1)} % outside the cryptography)`;
    console.log(
      `${count} credentials, ${(canonical.reduce((sum, bytes) => sum + bytes.length, 0) / count).toFixed(0)} canonical bytes each`,
    );
    console.log(line('issue', issueMs, bareSignMs));
    console.log(line('verify', verifyMs, bareVerifyMs));
  } finally {
    db.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
