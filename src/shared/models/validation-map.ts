import { TransportError } from '../../api';

/** What fromResponse needs of a service answer. */
export interface ServiceAnswer {
  readonly statusCode?: number;
  readonly data?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parsedBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

/**
 * Field messages of a refused request, keyed by the JSON Pointer of the request member
 * ("/family_name"). Compares by identity.
 */
export class ValidationMap {
  static readonly empty = new ValidationMap(new Map());

  private constructor(readonly errors: ReadonlyMap<string, string>) {}

  /** The field messages carried by a transport error's answer; empty for any other thrown value. */
  static fromError(thrown: unknown): ValidationMap {
    if (thrown instanceof TransportError && thrown.response !== undefined) return ValidationMap.fromResponse(thrown.response);
    return ValidationMap.empty;
  }

  /**
   * The messages of a 422 answer's "errors" list, or a 413's (an upload refused from its declared
   * length names its field too); the last message for a pointer wins. Elements without a text
   * pointer and detail are skipped, so a body of any shape gives a map.
   */
  static fromResponse(answer: ServiceAnswer): ValidationMap {
    if (answer.statusCode !== 422 && answer.statusCode !== 413) return ValidationMap.empty;
    const errors = new Map<string, string>();
    const body = parsedBody(answer.data);
    const elements = isRecord(body) && Array.isArray(body.errors) ? body.errors : [];
    for (const element of elements) {
      if (!isRecord(element) || !isRecord(element.source)) continue;
      const { pointer } = element.source;
      const { detail } = element;
      if (typeof pointer === 'string' && typeof detail === 'string') errors.set(pointer, detail);
    }
    return new ValidationMap(errors);
  }

  getError(pointer: string): string | undefined {
    return this.errors.get(pointer);
  }
}
