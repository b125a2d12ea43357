/** What the app shows of a signed credential, read from its document; a missing part reads as empty. */
export interface CredentialFacts {
  readonly issuerName: string;
  readonly assessorName: string;
  /** When the approval was given (the credential's validFrom). */
  readonly approvedAt: string;
}

type JsonObject = Record<string, unknown>;

const isObject = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function credentialFacts(document: string | undefined): CredentialFacts {
  let parsed: unknown;
  try {
    parsed = JSON.parse(document ?? '');
  } catch {
    parsed = undefined;
  }
  const credential = isObject(parsed) ? parsed : {};
  const issuer = isObject(credential.issuer) ? credential.issuer : {};
  const subject = isObject(credential.credentialSubject) ? credential.credentialSubject : {};
  const source = isObject(subject.source) ? subject.source : {};
  return { issuerName: textOf(issuer.name), assessorName: textOf(source.name), approvedAt: textOf(credential.validFrom) };
}
