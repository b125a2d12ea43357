import { ApiResponse } from '../api-response';
import type { SecurityEntry } from '../auth/auth-interceptor';
import type { AnyType, ValueOf } from '../built/full-type';
import type { Serializers } from '../built/serializers-registry';
import type { HttpClient } from '../http/http-client';
import type { MultipartForm } from '../http/multipart-form';
import type { QueryValue, RequestCall } from '../http/request-options';
import { TransportError } from '../http/transport-error';

/** Declared answer of operations whose body is plain text. */
export const textAnswer = { typeName: 'text' } as const;

type Answer = AnyType | typeof textAnswer;
type AnswerValue<A> = A extends typeof textAnswer ? string : ValueOf<A>;

/** The bearer entry for a security name. */
export function bearer(name: string): SecurityEntry {
  return Object.freeze({ type: 'http', scheme: 'bearer', name });
}

/** Options every operation accepts besides its own parameters. */
export interface OperationOptions {
  /** Aborting it cancels the request (a transport error of kind cancel). */
  signal?: AbortSignal;
}

export interface Operation<A extends Answer> {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Path template with placeholders such as "{id}". */
  path: string;
  pathParameters?: Record<string, string | number>;
  secure: readonly SecurityEntry[];
  headers?: Record<string, string>;
  queryParameters?: Record<string, QueryValue>;
  json?: { value: unknown; type: AnyType };
  form?: () => MultipartForm;
  answer: A;
  onSendProgress?: (sent: number, total: number) => void;
  signal?: AbortSignal;
}

/**
 * Placeholders become the parameter's text. Each value is percent-encoded as one path segment, so
 * that a key holding "/", "?" or "#" cannot change which resource is addressed.
 */
export function expandPath(template: string, parameters: Record<string, string | number> = {}): string {
  let path = template;
  for (const [name, value] of Object.entries(parameters)) {
    path = path.split(`{${name}}`).join(encodeURIComponent(String(value)));
  }
  return path;
}

/** The common pipeline: path, options, body, send (hooks run there), decode, typed response. */
export async function runOperation<A extends Answer>(
  http: HttpClient,
  serializers: Serializers,
  operation: Operation<A>,
): Promise<ApiResponse<AnswerValue<A>>> {
  const path = expandPath(operation.path, operation.pathParameters);
  const call: RequestCall = {
    method: operation.method,
    headers: { ...operation.headers },
    extra: { secure: [...operation.secure] },
    contentType: operation.json !== undefined ? 'application/json' : operation.form !== undefined ? 'multipart/form-data' : undefined,
    queryParameters: operation.queryParameters,
    onSendProgress: operation.onSendProgress,
    signal: operation.signal,
  };

  try {
    if (operation.json !== undefined) call.data = serializers.serialize(operation.json.value, operation.json.type);
    else if (operation.form !== undefined) call.data = operation.form();
  } catch (error) {
    throw new TransportError({ kind: 'unknown', requestOptions: http.compose(call, path), error });
  }

  const answer = await http.request(path, call);
  if (answer.data === null || answer.data === undefined) return new ApiResponse<AnswerValue<A>>(undefined, answer);

  let value: AnswerValue<A>;
  try {
    value = decodeAnswer(serializers, answer.data, operation.answer);
  } catch (error) {
    throw new TransportError({ kind: 'unknown', requestOptions: answer.requestOptions, response: answer, error });
  }
  return new ApiResponse(value, answer);
}

function decodeAnswer<A extends Answer>(serializers: Serializers, body: unknown, answer: A): AnswerValue<A> {
  if (answer === textAnswer) {
    if (typeof body !== 'string') throw new TypeError(`Expected a text answer, found ${Array.isArray(body) ? 'an array' : typeof body}`);
    return body as AnswerValue<A>;
  }
  return serializers.deserialize(body, answer as AnyType) as AnswerValue<A>;
}
