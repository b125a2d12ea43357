import { isAxiosError } from 'axios';

import type { TransportErrorKind } from './transport-error';

const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'HOSTNAME_MISMATCH',
]);

function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

/** The one place where axios's error codes become transport error kinds. */
export function kindOfAxiosError(error: unknown): TransportErrorKind {
  if (!isAxiosError(error)) return 'unknown';
  if (error.response !== undefined) return 'badResponse';
  const cause = error.cause;
  const code = codeOf(error) ?? codeOf(cause);
  const causeCode = codeOf(cause);
  if (code === 'ERR_CANCELED') return 'cancel';
  if (code === 'ETIMEDOUT') {
    return (cause as { syscall?: unknown } | undefined)?.syscall === 'connect' ? 'connectionTimeout' : 'receiveTimeout';
  }
  if ((code !== undefined && certificateCodes.has(code)) || (causeCode !== undefined && certificateCodes.has(causeCode))) {
    return 'badCertificate';
  }
  if ((code !== undefined && connectionCodes.has(code)) || (causeCode !== undefined && connectionCodes.has(causeCode))) {
    return 'connectionError';
  }
  return 'unknown';
}
