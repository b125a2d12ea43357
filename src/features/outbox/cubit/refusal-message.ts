import { TransportError } from '../../../api';
import { ValidationMap } from '../../../shared/models/validation-map';

function detailOf(data: unknown): string | undefined {
  const body = typeof data === 'string' ? safeParse(data) : data;
  const errors = (body as { errors?: unknown } | null)?.errors;
  const detail = (errors as { detail?: unknown } | null)?.detail;
  return typeof detail === 'string' ? detail : undefined;
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The service's own words for a refusal: its field messages, else its detail, else the status. */
export function refusalMessage(error: TransportError): string {
  const fields = [...ValidationMap.fromError(error).errors].map(([pointer, detail]) => `${pointer.replace(/^\//, '')} ${detail}`);
  if (fields.length > 0) return fields.join('; ');
  return detailOf(error.response?.data) ?? error.message;
}
