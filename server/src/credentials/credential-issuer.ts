/*
 * Signs Open Badges credentials and the list of revoked ones, and verifies documents given to it.
 * Signing and verification share one key and one document loader. When the library asks that
 * loader for this service's revocation list, it gets the result of `statusListCredential`, so a
 * status check reads the current list directly from the issuer object. `verify` runs the format
 * check first and goes on to the other four only if it passes.
 */
import type { CredentialStore } from '../db/credential-store';
import { offlineDocumentLoader } from './document-loader';
import { loadIssuerKey, type IssuerKey } from './issuer-key';
import { openBadgesContext, vcContext, type IssuerProfile } from './open-badge';
import { vcLibrary, type DocumentLoader, type JsonObject, type VcLibrary } from './vc-library';

/** The revocation list's length: the smallest that keeps one holder's bit among many. */
export const statusListLength = 131_072;

/**
 * `verify` answers with one entry for each of these names, in this order, even when the format
 * fails and the rest are skipped.
 */
export type CheckName = 'format' | 'proof' | 'status' | 'validity' | 'issuer';

export interface Check {
  check: CheckName;
  ok: boolean;
  message: string;
}

export interface Verification {
  verified: boolean;
  checks: Check[];
}

interface IssuerOptions {
  dataDir: string;
  publicUrl: string;
  issuerName: string;
  credentials: CredentialStore;
}

/**
 * `typeof` gives 'object' for null and arrays as well, so both are ruled out by hand.
 */
const isObject = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * JSON-LD lets a property hold one value or an array of them; this evens out the two. A missing
 * property becomes an empty list, while null becomes a list holding null.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : value === undefined ? [] : [value]);

/** Signs credentials and the revocation list with the service's key, and checks credentials without the network. */
export class CredentialIssuer {
  readonly statusListUrl: string;
  private readonly documentLoader: DocumentLoader;
  /**
   * The latest signed list, with the comma-joined indexes it was made from as its cache key, such
   * as "3,17".
   */
  private statusList: { revoked: string; credential: Promise<JsonObject> } | undefined;

  private constructor(
    private readonly library: VcLibrary,
    private readonly key: IssuerKey,
    private readonly options: IssuerOptions,
  ) {
    this.statusListUrl = `${options.publicUrl}/api/v1/credentials/status/1`;
    // For any other address the callback gives undefined, leaving the answer to the offline
    // loader. The callback runs only when a document is asked for.
    this.documentLoader = offlineDocumentLoader(library, async (url) =>
      url === this.statusListUrl ? this.statusListCredential() : undefined,
    );
  }

  /**
   * The only way to get an issuer: the library and the key load asynchronously, which a
   * constructor cannot wait for.
   */
  static async open(options: IssuerOptions): Promise<CredentialIssuer> {
    const library = await vcLibrary();
    return new CredentialIssuer(library, await loadIssuerKey(library, options.dataDir), options);
  }

  get did(): string {
    return this.key.did;
  }

  /**
   * The `id` is the same identifier that `checkIssuer` looks for in a credential.
   */
  get profile(): IssuerProfile {
    return { id: this.key.did, type: ['Profile'], name: this.options.issuerName, url: this.options.publicUrl };
  }

  /** The credential with its proof, as the JSON text that is stored and served. */
  async sign(credential: JsonObject): Promise<string> {
    const signed = await this.library.issue(credential, this.library.signingSuite(this.key.key), this.documentLoader);
    return JSON.stringify(signed);
  }

  /** The signed revocation list; signed again only when a bit has changed. */
  statusListCredential(): Promise<JsonObject> {
    // Read from the store on each call, so a revocation needs no notice to this class: once "3,17"
    // has become "3,17,40", the texts differ and the list is signed anew.
    const indexes = this.options.credentials.revokedStatusIndexes();
    const revoked = indexes.join(',');
    if (this.statusList?.revoked !== revoked) {
      // The promise is stored before signing ends, so calls that arrive meanwhile with the same
      // indexes wait for one signing instead of starting more.
      this.statusList = { revoked, credential: this.signStatusList(indexes) };
      // A failed signing is not kept.
      this.statusList.credential.catch(() => (this.statusList = undefined));
    }
    return this.statusList.credential;
  }

  /** Checks a credential's form, proof, revocation, dates and issuer; nothing is fetched. */
  async verify(document: unknown, now = new Date()): Promise<Verification> {
    const format = this.checkFormat(document);
    // `checkFormat` has already refused anything but an object; the second test tells the type
    // checker so.
    if (!format.ok || !isObject(document)) {
      const skipped = (check: CheckName): Check => ({ check, ok: false, message: 'Not checked: the format is not valid.' });
      const checks = [format, skipped('proof'), skipped('status'), skipped('validity'), skipped('issuer')];
      return { verified: false, checks };
    }
    // These all run even if one fails, so the answer names every fault. A revoked credential with
    // a good signature fails on 'status' alone, and that is enough to make `verified` false.
    const checks = [
      format,
      await this.checkProof(document),
      await this.checkStatus(document),
      checkValidity(document, now),
      this.checkIssuer(document),
    ];
    return { verified: checks.every((check) => check.ok), checks };
  }

  /**
   * Builds the list from nothing each time, so an index that is no longer revoked has its bit
   * clear again.
   */
  private async signStatusList(revokedIndexes: number[]): Promise<JsonObject> {
    const list = await this.library.createStatusList(statusListLength);
    for (const index of revokedIndexes) if (index < statusListLength) list.setStatus(index, true);
    const unsigned = await this.library.statusListCredential({ id: this.statusListUrl, list, statusPurpose: 'revocation' });
    // Placed after the spread, so that this issuer and start date win over any in the unsigned
    // credential.
    return this.library.issue(
      { ...unsigned, issuer: this.key.did, validFrom: new Date().toISOString() },
      this.library.signingSuite(this.key.key),
      this.documentLoader,
    );
  }

  /**
   * Stops at the first fault. The later checks rely on its result: every context is then one the
   * library holds, so expanding the document needs no fetch.
   */
  private checkFormat(document: unknown): Check {
    const fail = (message: string): Check => ({ check: 'format', ok: false, message });
    if (!isObject(document)) return fail('The credential is not a JSON object.');
    const contexts = listOf(document['@context']);
    // The position counts, not just the presence: the same context in second place is refused.
    if (contexts[0] !== vcContext) return fail(`The first context must be ${vcContext}.`);
    for (const context of contexts) {
      // An inline context object could give the credential's terms other meanings, so only strings
      // are taken.
      if (typeof context !== 'string') return fail('Contexts must be given by their address.');
      if (!this.library.contexts.has(context)) return fail(`Unknown context: ${context}`);
    }
    if (!contexts.includes(openBadgesContext)) return fail(`The Open Badges context ${openBadgesContext} is missing.`);
    const types = listOf(document.type);
    for (const type of ['VerifiableCredential', 'OpenBadgeCredential']) {
      if (!types.includes(type)) return fail(`The type ${type} is missing.`);
    }
    return { check: 'format', ok: true, message: 'An Open Badges 3.0 credential.' };
  }

  private async checkProof(document: JsonObject): Promise<Check> {
    // The library is told that the present moment is the credential's own start date. One that
    // starts in 2030 can therefore pass here and fail only in `checkValidity`. A missing or
    // unreadable date gives undefined, which leaves the choice of time to the library.
    const validFrom = typeof document.validFrom === 'string' ? new Date(document.validFrom) : undefined;
    const result = await this.library.verifyCredential({
      credential: document,
      suite: this.library.verifyingSuite(),
      documentLoader: this.documentLoader,
      // The dates are the validity check's business, without the library's clock skew.
      now: validFrom && !Number.isNaN(validFrom.getTime()) ? validFrom : undefined,
      // Revocation is the status check's business.
      checkStatus: async () => ({ verified: true }),
    });
    if (result.verified) return { check: 'proof', ok: true, message: 'The signature matches the content.' };
    // The library may report several errors or a single one. Two messages "a" and "b" come out as
    // "a; b"; with no usable text the message simply ends in a full stop.
    const reasons = result.error?.errors?.map((error) => error.message) ?? [result.error?.message];
    const reason = reasons.filter((text) => text !== undefined && text !== '').join('; ');
    return { check: 'proof', ok: false, message: `The signature does not match the content${reason ? `: ${reason}` : '.'}` };
  }

  private async checkStatus(document: JsonObject): Promise<Check> {
    const fail = (message: string): Check => ({ check: 'status', ok: false, message });
    const entries = listOf(document.credentialStatus).filter(isObject);
    // Entries of another type or purpose are passed over when looking for the revocation entry.
    const entry = entries.find((status) => status.type === 'BitstringStatusListEntry' && status.statusPurpose === 'revocation');
    if (entry === undefined) return fail('The credential names no revocation list.');
    // The address must match exactly, because the loader answers with this service's list for that
    // one address only.
    if (entry.statusListCredential !== this.statusListUrl) return fail("The revocation list is not this service's.");
    const result = await this.library.checkStatus({
      credential: document,
      suite: this.library.verifyingSuite(),
      documentLoader: this.documentLoader,
    });
    // A list that cannot be read counts as a failure, so that a credential is never called
    // unrevoked for want of an answer.
    if (!result.verified) return fail(`The revocation list could not be read: ${result.error?.message ?? 'no reason given'}`);
    if (result.results?.some((status) => status.status)) return fail('Revoked: the approval was withdrawn.');
    return { check: 'status', ok: true, message: 'Not revoked.' };
  }

  private checkIssuer(document: JsonObject): Check {
    const issuer = isObject(document.issuer) ? document.issuer.id : document.issuer;
    const proofs = listOf(document.proof).filter(isObject);
    // Each proof must name this service's key, so one foreign proof beside ours is enough to fail.
    // The length test is needed because `every` is true for an empty list. This compares names
    // only; whether the signature holds is for `checkProof` to say.
    const ours = issuer === this.key.did && proofs.length > 0 && proofs.every((proof) => proof.verificationMethod === this.key.keyId);
    return ours
      ? { check: 'issuer', ok: true, message: `Issued by ${this.options.issuerName}.` }
      : { check: 'issuer', ok: false, message: 'Not issued by this service.' };
  }
}

/**
 * Compares the start date with the given time, to the millisecond and without tolerance: a start
 * equal to `now` is valid, one a millisecond later is not. Missing and unreadable dates both end
 * as NaN and fail.
 */
function checkValidity(document: JsonObject, now: Date): Check {
  const validFrom = typeof document.validFrom === 'string' ? Date.parse(document.validFrom) : NaN;
  if (Number.isNaN(validFrom)) return { check: 'validity', ok: false, message: 'The credential has no valid start date.' };
  if (validFrom > now.getTime()) return { check: 'validity', ok: false, message: `Not valid before ${String(document.validFrom)}.` };
  return { check: 'validity', ok: true, message: `Valid since ${String(document.validFrom)}.` };
}
