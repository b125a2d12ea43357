/*
 * Turns whatever a request handler throws into one JSON answer with a matching status. The
 * installed handler tries the cases in order: a `Problem` keeps its own status and violations,
 * schema failures become field violations, an oversized file becomes a violation of `/upload`, and
 * the rest is answered by status code. Each case builds its body through `problemBody`, so clients
 * meet just two shapes of `errors`.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { messages, Problem, type Violation } from './problems';
import { uploadTooLargeDetail } from './upload-limit';

interface SchemaFailure {
  instancePath: string;
  keyword: string;
  params: Record<string, unknown>;
}

/** One human message per offending top-level member, from the schema checker's failures. */
export function violationsFromSchema(failures: SchemaFailure[]): Violation[] {
  const violations: Violation[] = [];
  for (const failure of failures) {
    // For a missing member the failure's path names the parent, so the name comes from `params`;
    // an unknown member at the root is handled likewise. Otherwise the first path segment counts:
    // `/tags/0` splits into `['', 'tags', '0']` and gives `/tags`, while a failure of the root
    // itself has no segment and gets the empty pointer.
    const member =
      failure.keyword === 'required'
        ? String(failure.params.missingProperty)
        : failure.keyword === 'additionalProperties' && failure.instancePath === ''
          ? String(failure.params.additionalProperty)
          : failure.instancePath.split('/')[1];
    const pointer = member === undefined || member === '' ? '' : `/${member}`;
    // The first failure of a member wins, so the checker's order decides which message is shown.
    if (violations.some((violation) => violation.pointer === pointer)) continue;
    violations.push({ pointer, detail: schemaMessage(failure) });
  }
  return violations;
}

function schemaMessage({ keyword, params }: SchemaFailure): string {
  switch (keyword) {
    case 'required':
      return messages.blank;
    case 'minLength':
      // A minimum of 1 fails only on an empty text, which reads better as blank than as too short.
      return params.limit === 1 ? messages.blank : messages.tooShort(Number(params.limit));
    case 'maxLength':
      return messages.tooLong(Number(params.limit));
    case 'minItems':
      return params.limit === 1 ? messages.blank : `must have at least ${String(params.limit)} entries`;
    case 'maxItems':
      return `must have at most ${String(params.limit)} entries`;
    case 'uniqueItems':
      return 'must not repeat an entry';
    case 'enum':
      return 'is not included in the list';
    case 'additionalProperties':
      return 'is not a known member';
    case 'type':
      return params.type === 'object' ? 'must be an object' : messages.invalid;
    default:
      return messages.invalid;
  }
}

export function problemBody(statusCode: number, message: string, violations: Violation[]): object {
  // Violations select the list form under any status, as with a 413 that names `/upload`.
  if (statusCode === 422 || violations.length > 0) {
    return {
      errors: violations.map(({ pointer, detail }) => ({ title: 'Invalid value', detail, source: { pointer } })),
    };
  }
  return { errors: { default: message } };
}

const uploadTooLarge = 'FST_REQ_FILE_TOO_LARGE';

export function installErrorHandler(app: FastifyInstance, uploadLimitBytes: number): void {
  app.setErrorHandler((error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    if (error instanceof Problem) {
      return reply.code(error.statusCode).send(problemBody(error.statusCode, error.message, error.violations));
    }
    if (error.validation) {
      const violations = violationsFromSchema(error.validation as SchemaFailure[]);
      // A malformed path parameter can name no resource, so it answers 404 without field details.
      if (error.validationContext === 'params') {
        return reply.code(404).send(problemBody(404, 'Not Found', []));
      }
      return reply.code(422).send(problemBody(422, '', violations));
    }
    if (error.code === uploadTooLarge) {
      return reply.code(422).send(problemBody(422, '', [{ pointer: '/upload', detail: uploadTooLargeDetail(uploadLimitBytes) }]));
    }
    const statusCode = error.statusCode ?? 500;
    // The error's own message goes to the log only; the client gets a fixed text.
    if (statusCode >= 500) {
      // A client that went away mid-request is no failure of ours.
      if (wasAborted(request)) request.log.info({ err: error }, 'request aborted by the client');
      else request.log.error({ err: error }, 'request failed');
      return reply.code(500).send(problemBody(500, 'Internal Server Error', []));
    }
    return reply.code(statusCode).send(problemBody(statusCode, error.message, []));
  });
}

/** The client closed the connection before its request had arrived in full. */
export function wasAborted(request: FastifyRequest): boolean {
  return request.raw.destroyed && !request.raw.complete;
}
