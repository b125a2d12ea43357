import { TransportError } from '../../../api';
import { ValidationMap } from '../../../shared/models/validation-map';
import type { DraftProblem } from './draft';

/** The service's words in a body: `detail`, else `default` (what its answers other than 422 carry). */
function wordsOf(data: unknown): string | undefined {
  const body = typeof data === 'string' ? safeParse(data) : data;
  const errors = (body as { errors?: unknown } | null)?.errors as { detail?: unknown; default?: unknown } | null | undefined;
  const words = [errors?.detail, errors?.default].find((each) => typeof each === 'string' && each !== '');
  return typeof words === 'string' ? words : undefined;
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Why the service refused a draft: its own words (field messages, else the body's), else its
 * status, which the app puts into words when shown.
 */
export function refusalOf(error: TransportError): { message: string } | { problem: DraftProblem } {
  const fields = [...ValidationMap.fromError(error).errors].map(([pointer, detail]) => `${pointer.replace(/^\//, '')} ${detail}`);
  if (fields.length > 0) return { message: fields.join('; ') };
  const words = wordsOf(error.response?.data);
  if (words !== undefined) return { message: words };
  const reason = error.response?.statusMessage;
  return { problem: { kind: 'refused', status: error.response?.statusCode ?? 0, reason: reason === '' ? undefined : reason } };
}
