import crypto from 'node:crypto';

const dayMs = 86_400_000;

export const filesRoutePrefix = '/api/v1/files/';

/**
 * Absolute, signed addresses of stored files. An address stays the same for a whole UTC day (so
 * image caches keep working) and expires between one and two days after it was made.
 */
export class UrlSigner {
  constructor(
    private readonly publicUrl: string,
    private readonly key: Buffer,
  ) {}

  sign(fileName: string, nowMs: number): string {
    const expires = String(((Math.floor(nowMs / dayMs) + 2) * dayMs) / 1000);
    const signature = this.signature(fileName, expires);
    return `${this.publicUrl}${filesRoutePrefix}${fileName}?expires=${expires}&signature=${signature}`;
  }

  verify(fileName: string, expires: string, signature: string, nowMs: number): boolean {
    if (!/^\d{1,12}$/.test(expires) || Number(expires) * 1000 <= nowMs) return false;
    const expected = Buffer.from(this.signature(fileName, expires));
    const given = Buffer.from(signature);
    return given.length === expected.length && crypto.timingSafeEqual(given, expected);
  }

  private signature(fileName: string, expires: string): string {
    return crypto.createHmac('sha256', this.key).update(`${fileName}\n${expires}`).digest('base64url');
  }
}
