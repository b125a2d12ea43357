/*
 * Follows a credential from an approved review through issuing, checking, revocation and the
 * public check page, and tries the refusals on the way. The calls are injected into a shared
 * service holding the demo data, save for tests that delete accounts, fill the revocation list,
 * change settings or need another key, which start their own and close it. The helpers act as the
 * demo candidate and assessor: a review is approved, issue turns it into a signed document, and
 * verify sends that document back for its list of checks. A review that leaves the approved state
 * revokes the credential made from it.
 */
import crypto from 'node:crypto';

import type { InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildApp } from '../src/app';
import { offlineDocumentLoader, UnknownDocumentError } from '../src/credentials/document-loader';
import { vcLibrary } from '../src/credentials/vc-library';
import { loadSettings } from '../src/settings';
import { bearer, registerUser, startTestService, violations, type TestService } from './support/test-service';

/**
 * A credential as its owner gets it. The document is kept as text, not parsed, because it is
 * compared character by character with what is served; revoked_at is null while the credential is
 * live.
 */
interface CredentialRecord {
  id: string;
  review_id: number;
  assessment_id: number;
  competence: { key: string; title: string };
  issued_at: string;
  revoked_at: string | null;
  url: string;
  verify_url: string;
  document: string;
}

/**
 * The verdict and the single checks behind it; a revoked credential, for example, gives verified
 * false with just the status check not ok.
 */
interface Verification {
  verified: boolean;
  checks: { check: string; ok: boolean; message: string }[];
}

/**
 * Lets parsed JSON be indexed as an object or array or read as text without a cast at each step.
 * It holds for the compiler alone and proves nothing about the value; assigning a plain string
 * needs a cast back.
 */
type Json = { [key: string]: Json } & Json[] & string;

let service: TestService;
let candidate: string;
let assessor: string;

beforeAll(async () => {
  service = await startTestService();
  candidate = await service.tokenOf('candidate@example.org');
  assessor = await service.tokenOf('assessor@example.org');
});
afterAll(() => service.close());

const inject = (options: InjectOptions) => service.app.inject(options);
const issue = (token: string, payload: object) => inject({ method: 'POST', url: '/api/v1/credentials', headers: bearer(token), payload });
const verify = async (document: unknown) =>
  (await inject({ method: 'POST', url: '/api/v1/credentials/verify', payload: document as object })).json<Verification>();
const failed = (result: Verification) => result.checks.filter((check) => !check.ok).map((check) => check.check);
const setReview = (assessmentId: number, reviewId: number, state: string) =>
  inject({
    method: 'PATCH',
    url: `/api/v1/assessments/${assessmentId}/${reviewId}`,
    headers: bearer(assessor),
    payload: { state, comment: 'ok' },
  });

/** The demo candidate's reviews, with their assessment, by state. */
async function reviews(state: string): Promise<{ assessment: number; review: number; key: string }[]> {
  // Read anew on each call, since tests keep changing states. An assessment 7 with review 1
  // approved and review 2 pending gives, for 'approved', the one entry with assessment 7 and
  // review 1.
  const list = (await inject({ url: '/api/v1/assessments?type=candidate', headers: bearer(candidate) })).json<
    { id: number; reviews: { id: number; state: string; competence: { key: string } }[] }[]
  >();
  return list.flatMap((a) =>
    a.reviews.filter((r) => r.state === state).map((r) => ({ assessment: a.id, review: r.id, key: r.competence.key })),
  );
}

/** A review of a fresh assessment of the demo candidate's, approved. */
async function approvedReview(): Promise<{ assessment: number; review: number; key: string }> {
  const assessorId = Number(service.services.users.findByEmail('assessor@example.org')!.id);
  // The first competence the candidate already has in the portfolio, so that a credential from
  // this review has evidence to name.
  const [key] = service.services.portfolio.ownCompetences(Number(service.services.users.findByEmail('candidate@example.org')!.id));
  await inject({
    method: 'POST',
    url: '/api/v1/assessments',
    headers: bearer(candidate),
    payload: { assessor: assessorId, competences: [key] },
  });
  const [target] = await reviews('pending');
  await setReview(target.assessment, target.review, 'approved');
  return target;
}

/**
 * Looks up the credential's own index in the published list; true means revoked. The list is
 * fetched on each call, so the answer reflects the latest change.
 */
async function statusBit(document: string): Promise<boolean> {
  const entry = (JSON.parse(document) as Json).credentialStatus;
  const list = (await inject({ url: '/api/v1/credentials/status/1' })).json<Json>();
  const decoded = await (await vcLibrary()).decodeStatusList(list.credentialSubject.encodedList);
  return decoded.getStatus(Number(entry.statusListIndex));
}

describe('issuing and checking', () => {
  let record: CredentialRecord;
  // Issued once and shared. Tests that alter the document parse their own copy from the text, so
  // the record stays as issued.
  beforeAll(async () => {
    const [approved] = await reviews('approved');
    const response = await issue(candidate, { review_id: approved.review });
    expect(response.statusCode).toBe(201);
    record = response.json<CredentialRecord>();
  });

  it('serves the credential byte for byte to anyone, and it checks out', async () => {
    // Sent without a token and from a foreign origin, so the wildcard below shows that a web page
    // elsewhere may read it.
    const served = await inject({ url: `/api/v1/credentials/${record.id}`, headers: { origin: 'https://wallet.example' } });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('application/vc+ld+json');
    expect(served.headers['access-control-allow-origin']).toBe('*');
    expect(served.body).toBe(record.document);
    expect(record.url).toBe(`http://127.0.0.1:4000/api/v1/credentials/${record.id}`);
    expect(record.verify_url).toBe(`http://127.0.0.1:4000/verify/${record.id}`);

    const result = await verify(JSON.parse(served.body));
    expect(result).toEqual({ verified: true, checks: expect.any(Array) });
    expect(result.checks.map((check) => [check.check, check.ok])).toEqual([
      ['format', true],
      ['proof', true],
      ['status', true],
      ['validity', true],
      ['issuer', true],
    ]);
  });

  it('is an Open Badges credential of the competence, the candidate and the assessor', async () => {
    const document = JSON.parse(record.document) as Json;
    const issuer = (await inject({ url: '/api/v1/issuer' })).json<Json>();
    expect(issuer).toEqual({
      id: expect.stringMatching(/^did:key:z6Mk/),
      type: ['Profile'],
      name: 'Tamsel development service',
      url: 'http://127.0.0.1:4000',
    });
    // Order matters in this comparison, as it does in the standard: the base credentials context
    // has to come first.
    expect(document['@context']).toEqual([
      'https://www.w3.org/ns/credentials/v2',
      'https://purl.imsglobal.org/spec/ob/v3p0/context-3.0.3.json',
    ]);
    expect(document.type).toEqual(['VerifiableCredential', 'OpenBadgeCredential']);
    expect(document.id).toBe(record.url);
    expect(document.issuer).toEqual(issuer);
    expect(document.name).toBe(record.competence.title);
    const [email, name] = document.credentialSubject.identifier as unknown as Json[];
    // The address and the salt are joined without a separator before hashing, so whoever knows the
    // address can recompute the hash while the document does not spell it out.
    const hash = crypto.createHash('sha256').update(`candidate@example.org${email.salt}`).digest('hex');
    expect(email).toMatchObject({ type: 'IdentityObject', hashed: true, identityHash: `sha256$${hash}` });
    expect(name).toMatchObject({ identityType: 'name', hashed: false, identityHash: 'Alex Berger' });
    expect(document.credentialSubject.achievement).toMatchObject({
      type: ['Achievement'],
      achievementType: 'Competency',
      id: `http://127.0.0.1:4000/api/v1/achievements/${record.competence.key}`,
      criteria: { narrative: "Approved by an assessor on the basis of evidence in the candidate's portfolio." },
    });
    expect(document.credentialSubject.source).toMatchObject({ type: ['Profile'], name: 'Maria Santos' });
    expect(JSON.stringify(document.credentialSubject.source)).not.toContain('@');
    expect(document).not.toHaveProperty('evidence');
    expect(document.credentialStatus).toMatchObject({ type: 'BitstringStatusListEntry', statusPurpose: 'revocation' });
    // The method is the issuer's identifier, a # and the key part again: did:key:z6MkX gives
    // did:key:z6MkX#z6MkX.
    expect(document.proof).toMatchObject({
      type: 'DataIntegrityProof',
      cryptosuite: 'eddsa-rdfc-2022',
      proofPurpose: 'assertionMethod',
      verificationMethod: `${issuer.id}#${issuer.id.slice('did:key:'.length)}`,
    });
    const achievement = await inject({ url: `/api/v1/achievements/${record.competence.key}` });
    expect(achievement.json()).toEqual(document.credentialSubject.achievement);
  });

  it('answers the live credential again rather than a second, and lists it', async () => {
    // While a credential is live its review answers 200 with the same id, not 201; asking for
    // evidence now does not produce another.
    const again = await issue(candidate, { review_id: record.review_id, include_evidence: true });
    expect([again.statusCode, again.json<CredentialRecord>().id]).toEqual([200, record.id]);
    const list = (await inject({ url: '/api/v1/credentials', headers: bearer(candidate) })).json<CredentialRecord[]>();
    expect(list.map((entry) => entry.id)).toContain(record.id);
  });

  it('names the evidence titles on request', async () => {
    // Needs a review of its own: the shared record's review already has a live credential, which
    // would come back without evidence.
    const target = await approvedReview();
    const document = JSON.parse(
      (await issue(candidate, { review_id: target.review, include_evidence: true })).json<CredentialRecord>().document,
    ) as Json;
    expect(document.evidence.length).toBeGreaterThan(0);
    expect(document.evidence[0]).toMatchObject({ type: ['Evidence'], name: expect.any(String) });
    expect(JSON.stringify(document.evidence)).not.toMatch(/files|https?:/);
  });

  // Each row changes one part of a fresh copy. The date moves to the past, so it cannot fail
  // merely for not being valid yet; the proof has to catch it.
  it.each<[string, (document: Json) => void]>([
    ['the name', (document) => (document.name = 'Fly a plane' as Json)],
    ['validFrom', (document) => (document.validFrom = '2020-01-01T00:00:00.000Z' as Json)],
    ['the identifier hash', (document) => (document.credentialSubject.identifier[0].identityHash = `sha256$${'0'.repeat(64)}` as Json)],
    [
      'one character of the proof',
      (document) => {
        // Swaps the character at index 20 for A, or for B if it already is A, so the value is sure
        // to differ. Both letters belong to the base58 alphabet, so it stays well formed.
        const value = document.proof.proofValue;
        const at = 20;
        document.proof.proofValue = `${value.slice(0, at)}${value[at] === 'A' ? 'B' : 'A'}${value.slice(at + 1)}` as Json;
      },
    ],
  ])('fails the proof check when %s is changed', async (_part, tamper) => {
    const document = JSON.parse(record.document) as Json;
    tamper(document);
    const result = await verify(document);
    expect(result.verified).toBe(false);
    expect(failed(result)).toContain('proof');
  });

  it('fails the issuer check for a credential signed by another key', async () => {
    const other = await startTestService({ demo: false });
    try {
      const { proof: _proof, ...unsigned } = JSON.parse(record.document) as { [key: string]: unknown };
      // The old proof is removed and the issuer replaced before signing, so the signature fits the
      // issuer named in the document. That leaves the proof check passing and puts the refusal on
      // the issuer check.
      const forged = JSON.parse(await other.services.issuer.sign({ ...unsigned, issuer: other.services.issuer.profile })) as Json;
      const result = await verify(forged);
      expect(result.checks.find((check) => check.check === 'proof')?.ok).toBe(true);
      expect(failed(result)).toEqual(expect.arrayContaining(['issuer']));
      expect(result.verified).toBe(false);
    } finally {
      await other.close();
    }
  });

  it('fails the validity check, without grace, when validFrom lies ahead', async () => {
    // Goes to the issuer directly because the checking time can be given there: one second before
    // validFrom is already too early.
    const result = await service.services.issuer.verify(
      JSON.parse(record.document),
      new Date(Date.parse((JSON.parse(record.document) as Json).validFrom) - 1000),
    );
    expect(failed(result)).toEqual(['validity']);
  });

  it('refuses an unknown context by name, without fetching it', async () => {
    const document = JSON.parse(record.document) as Json;
    (document['@context'] as unknown as string[]).push('https://contexts.example/evil.jsonld');
    const result = await verify(document);
    expect(result.verified).toBe(false);
    expect(result.checks[0]).toEqual({ check: 'format', ok: false, message: 'Unknown context: https://contexts.example/evil.jsonld' });
    const loader = offlineDocumentLoader(await vcLibrary(), async () => undefined);
    await expect(loader('https://contexts.example/evil.jsonld')).rejects.toBeInstanceOf(UnknownDocumentError);
  });
});

describe('revocation', () => {
  it('revokes with a withdrawn approval, issues anew on a new one, and keeps the old revoked', async () => {
    const target = await approvedReview();
    const first = (await issue(candidate, { review_id: target.review })).json<CredentialRecord>();
    expect(await statusBit(first.document)).toBe(false);

    await setReview(target.assessment, target.review, 'pending');
    const [revoked] = (await inject({ url: '/api/v1/credentials', headers: bearer(candidate) }))
      .json<CredentialRecord[]>()
      .filter((r) => r.id === first.id);
    expect(revoked.revoked_at).not.toBeNull();
    expect(await statusBit(first.document)).toBe(true);
    // The signature still holds on a revoked document, so status is the single check that fails.
    expect(failed(await verify(JSON.parse(first.document)))).toEqual(['status']);
    expect((await issue(candidate, { review_id: target.review })).statusCode).toBe(422);

    await setReview(target.assessment, target.review, 'approved');
    const second = await issue(candidate, { review_id: target.review });
    expect(second.statusCode).toBe(201);
    expect(second.json<CredentialRecord>().id).not.toBe(first.id);
    // A new approval gives a new credential and leaves the old bit set, so it does not undo the
    // revocation.
    expect(await statusBit(first.document)).toBe(true);

    await setReview(target.assessment, target.review, 'rejected');
    expect(await statusBit(second.json<CredentialRecord>().document)).toBe(true);
  });

  it("revokes a candidate's credentials and removes their records when the account goes; an assessor's going leaves them valid", async () => {
    // Its own service, because both demo accounts are deleted here and the shared one still needs
    // them.
    const own = await startTestService();
    try {
      const candidateToken = await own.tokenOf('candidate@example.org');
      const list = (await own.app.inject({ url: '/api/v1/assessments?type=candidate', headers: bearer(candidateToken) })).json<
        { reviews: { id: number; state: string }[] }[]
      >();
      const approved = list.flatMap((a) => a.reviews).find((r) => r.state === 'approved')!;
      const record = (
        await own.app.inject({
          method: 'POST',
          url: '/api/v1/credentials',
          headers: bearer(candidateToken),
          payload: { review_id: approved.id },
        })
      ).json<CredentialRecord>();
      // Checks the copy kept by the test, so it works even after the service has dropped its
      // record.
      const check = async () =>
        (
          await own.app.inject({ method: 'POST', url: '/api/v1/credentials/verify', payload: JSON.parse(record.document) as object })
        ).json<Verification>();

      // The assessor goes first, while the credential is live; once the candidate is gone it is
      // revoked and could show nothing about the assessor.
      await own.app.inject({ method: 'DELETE', url: '/api/v1/user', headers: bearer(await own.tokenOf('assessor@example.org')) });
      expect((await check()).verified).toBe(true);
      expect((await own.app.inject({ url: `/api/v1/credentials/${record.id}` })).statusCode).toBe(200);

      await own.app.inject({ method: 'DELETE', url: '/api/v1/user', headers: bearer(candidateToken) });
      expect((await own.app.inject({ url: `/api/v1/credentials/${record.id}` })).statusCode).toBe(404);
      // The record is gone but its revocation is not: a copy kept elsewhere still fails.
      expect(failed(await check())).toEqual(['status']);
    } finally {
      await own.close();
    }
  });
});

describe('the issuer', () => {
  it('keeps its identifier across a restart on the same data folder, with its key file private', async () => {
    const fs = await import('node:fs');
    const path = await import('node:path');
    const settings = loadSettings({ DATA_DIR: service.dataDir, RATE_LIMIT: 'off', WEB_DIR: path.join(service.dataDir, 'none') });
    // Built directly on the shared folder while the first service still runs. Just the app is
    // closed afterwards, as the folder belongs to that service.
    const again = await buildApp(settings);
    try {
      expect(again.services.issuer.did).toBe(service.services.issuer.did);
      // The mask strips the file type from the mode: 0o100600 becomes 0o600, read and write for
      // the owner alone.
      expect(fs.statSync(path.join(service.dataDir, 'issuer-key.json')).mode & 0o777).toBe(0o600);
    } finally {
      await again.app.close();
    }
  });

  it('takes its name from ISSUER_NAME', async () => {
    const named = await startTestService({ demo: false, env: { ISSUER_NAME: 'Vocational College North' } });
    try {
      expect((await named.app.inject({ url: '/api/v1/issuer' })).json()).toMatchObject({ name: 'Vocational College North' });
    } finally {
      await named.close();
    }
  });
});

describe('bad input', () => {
  // Tokens and bodies are functions because the table is built before beforeAll has signed anybody
  // in; a plain value would be undefined. The last column lists the expected violations by
  // pointer, or undefined where just the status counts. The assessor and the candidate send the
  // same unknown id, yet get 403 and 404, so the role is judged before the review is looked up.
  it.each<[string, () => Promise<string | undefined>, () => object, number, Record<string, string> | undefined]>([
    [
      'a pending review',
      async () => candidate,
      async () => {
        // Approved first and then withdrawn, so a past approval is shown not to be enough.
        const target = await approvedReview();
        await setReview(target.assessment, target.review, 'pending');
        return { review_id: target.review };
      },
      422,
      { '/review_id': 'is not approved' },
    ],
    [
      'a rejected review',
      async () => candidate,
      async () => ({ review_id: (await reviews('rejected'))[0].review }),
      422,
      { '/review_id': 'is not approved' },
    ],
    ['an unknown review', async () => candidate, () => ({ review_id: 987654 }), 404, undefined],
    ['a review id that is text', async () => candidate, () => ({ review_id: '1' }), 422, { '/review_id': 'is invalid' }],
    ['a review id of 0', async () => candidate, () => ({ review_id: 0 }), 422, { '/review_id': 'is invalid' }],
    ['an unknown key', async () => candidate, () => ({ review_id: 1, note: 'x' }), 422, { '/note': 'is not a known member' }],
    [
      'include_evidence that is text',
      async () => candidate,
      () => ({ review_id: 1, include_evidence: 'yes' }),
      422,
      { '/include_evidence': 'is invalid' },
    ],
    ['a signed-in non-candidate', async () => assessor, () => ({ review_id: 987654 }), 403, undefined],
    ['no token', async () => undefined, () => ({ review_id: 1 }), 401, undefined],
  ])('refuses %s', async (_case, token, body, status, expected) => {
    const bodyValue = await (body() as Promise<object> | object);
    const caller = await token();
    const response = await inject({
      method: 'POST',
      url: '/api/v1/credentials',
      headers: caller ? bearer(caller) : {},
      payload: bodyValue,
    });
    expect(response.statusCode).toBe(status);
    if (expected) expect(violations(response.body)).toEqual(expected);
  });

  it('refuses to issue past the end of the revocation list, as such a credential could not be revoked', async () => {
    const full = await startTestService();
    try {
      // Indexes count from 0, so 131071 is the last of 131,072 places. With it taken, the next
      // credential would need index 131072, which the list does not have.
      full.services.db.prepare('INSERT INTO credential_status (status_index) VALUES (131071)').run();
      const token = await full.tokenOf('candidate@example.org');
      const list = (await full.app.inject({ url: '/api/v1/assessments?type=candidate', headers: bearer(token) })).json<
        { reviews: { id: number; state: string }[] }[]
      >();
      const approved = list.flatMap((a) => a.reviews).find((r) => r.state === 'approved')!;
      const response = await full.app.inject({
        method: 'POST',
        url: '/api/v1/credentials',
        headers: bearer(token),
        payload: { review_id: approved.id },
      });
      expect(response.statusCode).toBe(503);
      expect((await full.app.inject({ url: '/api/v1/credentials', headers: bearer(token) })).json()).toEqual([]);
    } finally {
      await full.close();
    }
  });

  it("answers 404 for someone else's review", async () => {
    // The stranger is a candidate too, so the role passes and ownership decides. The answer is the
    // same 404 as for an unknown id and does not reveal that the review exists.
    const stranger = await registerUser(service, ['candidate']);
    const [approved] = await reviews('approved');
    expect((await issue(stranger.token, { review_id: approved.review })).statusCode).toBe(404);
  });

  it('limits checking per address like the sign-in', async () => {
    const limited = await startTestService({ demo: false, env: { RATE_LIMIT: 'on' } });
    try {
      const statuses: number[] = [];
      // Twenty checks pass and the 21st is refused: indexes 19 and 20. An empty object still
      // counts as an answerable check, hence 200.
      for (let i = 0; i < 21; i++) {
        statuses.push((await limited.app.inject({ method: 'POST', url: '/api/v1/credentials/verify', payload: {} })).statusCode);
      }
      expect([statuses[19], statuses[20]]).toEqual([200, 429]);
    } finally {
      await limited.close();
    }
  });

  // The padding alone fills 65,536 bytes and the JSON around it adds 14, which takes the body over
  // the limit.
  it.each<[string, string, number]>([
    ['a body over 64 KiB', JSON.stringify({ padding: 'x'.repeat(64 * 1024) }), 413],
    ['a body that is not JSON', '{"@context":', 400],
    ['a body that is not an object', '[1, 2]', 422],
  ])('refuses to check %s', async (_case, payload, status) => {
    const response = await inject({
      method: 'POST',
      url: '/api/v1/credentials/verify',
      headers: { 'content-type': 'application/json' },
      payload,
    });
    expect(response.statusCode).toBe(status);
  });
});

describe('the check page', () => {
  // Ids are made when a row runs, as they need the signed-in accounts. Issuing for an approved
  // review gives an id whether the credential is new or already live.
  it.each<[string, () => Promise<string>, number, string]>([
    [
      'a live credential',
      async () => (await issue(candidate, { review_id: (await reviews('approved'))[0].review })).json<CredentialRecord>().id,
      200,
      'Verified',
    ],
    [
      'a revoked credential',
      async () => {
        // Revoked after issuing; the page still answers 200, since the credential exists.
        const target = await approvedReview();
        const { id } = (await issue(candidate, { review_id: target.review })).json<CredentialRecord>();
        await setReview(target.assessment, target.review, 'rejected');
        return id;
      },
      200,
      'Revoked',
    ],
    ['an unknown id', async () => crypto.randomUUID(), 404, 'No credential at this address.'],
    ['an id that is no credential id', async () => 'not-a-credential', 404, 'No credential at this address.'],
  ])('shows %s', async (_case, id, status, text) => {
    const response = await inject({ url: `/verify/${await id()}` });
    expect([response.statusCode, response.headers['content-type']]).toEqual([status, 'text/html; charset=utf-8']);
    expect(response.body).toContain(text);
    expect(response.body).not.toContain('<script');
    if (status === 200) expect(response.body).toMatch(/Alex Berger[\s\S]*Maria Santos/);
  });
});
