/*
 * Encrypts short texts under a key and turns them back into plain text; both functions must agree
 * on the order of the three parts.
 */
import crypto from 'node:crypto';

/** Seals short secrets with AES-256-GCM; the sealed text is iv.tag.ciphertext in base64url. */
export function sealSecret(key: Buffer, secret: string): string {
  // Fresh for each call, since GCM loses its protection when an iv repeats under one key.
  const iv = crypto.randomBytes(12);
  const cipher = crypto.createCipheriv('aes-256-gcm', key, iv);
  const body = Buffer.concat([cipher.update(secret, 'utf8'), cipher.final()]);
  return [iv, cipher.getAuthTag(), body].map((part) => part.toString('base64url')).join('.');
}

export function openSecret(key: Buffer, sealed: string): string {
  const [iv, tag, body] = sealed.split('.').map((part) => Buffer.from(part, 'base64url'));
  const decipher = crypto.createDecipheriv('aes-256-gcm', key, iv);
  decipher.setAuthTag(tag);
  // `final` throws if the key is wrong or the sealed text was altered.
  return Buffer.concat([decipher.update(body), decipher.final()]).toString('utf8');
}
