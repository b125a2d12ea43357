import crypto from 'node:crypto';

const dayMs = 86_400_000;

export const filesRoutePrefix = '/api/v1/files/';

/**
 * Absolute, signed addresses of stored files. An address stays the same for a whole UTC day (so
 * image caches keep working) and expires between one and two days after it was made.
 */
export class UrlSigner {
  /** The addresses made today, so that a list of many files signs each of them once a day. */
  private readonly signedToday = new Map<string, string>();
  private today = 0;

  constructor(
    private readonly publicUrl: string,
    private readonly key: Buffer,
  ) {}

  sign(fileName: string, nowMs: number): string {
    const day = Math.floor(nowMs / dayMs);
    if (day !== this.today || this.signedToday.size > 100_000) {
      this.signedToday.clear();
      this.today = day;
    }
    let address = this.signedToday.get(fileName);
    if (address === undefined) {
      const expires = String(((day + 2) * dayMs) / 1000);
      address = `${this.publicUrl}${filesRoutePrefix}${fileName}?expires=${expires}&signature=${this.signature(fileName, expires)}`;
      this.signedToday.set(fileName, address);
    }
    return address;
  }

  verify(fileName: string, expires: string, signature: string, nowMs: number): boolean {
    const expiresMs = Number(expires) * 1000;
    // Addresses made here expire within two days; one that claims longer was not.
    if (!/^\d{1,12}$/.test(expires) || expiresMs <= nowMs || expiresMs > nowMs + 2 * dayMs) return false;
    const expected = Buffer.from(this.signature(fileName, expires));
    const given = Buffer.from(signature);
    return given.length === expected.length && crypto.timingSafeEqual(given, expected);
  }

  private signature(fileName: string, expires: string): string {
    return crypto.createHmac('sha256', this.key).update(`${fileName}\n${expires}`).digest('base64url');
  }
}
