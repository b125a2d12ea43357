/*
 * Replays the operations of the service's own OpenAPI document as injected requests and checks who
 * is turned away. One service with demo data is started for all tests, and the document fetched
 * from it is flattened into one list that both tests pick from. The first test sends no token, the
 * second signs in a demo assessor.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { bearer, startTestService, type TestService } from './support/test-service';

// Sign-in and user types are checked once per route folder; these hold every route to it, so that a
// route added outside its folder's guarded scope shows here.

interface Operation {
  operationId?: string;
  security?: Record<string, string[]>[];
}

let service: TestService;
let operations: { method: string; url: string; operation: Operation }[];

beforeAll(async () => {
  service = await startTestService();
  const document = (await service.app.inject({ url: '/api/v1/openapi.json' })).json<{ paths: Record<string, Record<string, Operation>> }>();
  // Path parameters become 1, so /experiences/{id}/attachments is called as
  // /experiences/1/attachments. The refusal has to come whether or not a record 1 exists.
  operations = Object.entries(document.paths).flatMap(([path, methods]) =>
    Object.entries(methods).map(([method, operation]) => ({
      method: method.toUpperCase(),
      url: path.replace(/\{[^}]+\}/g, '1'),
      operation,
    })),
  );
});
afterAll(() => service.close());

describe('route guards', () => {
  it('refuse every operation that declares a token with 401 when none is sent, before reading its body', async () => {
    const guarded = operations.filter(({ operation }) => (operation.security ?? []).length > 0);
    // Without this floor the loop below would pass on an empty list.
    expect(guarded.length).toBeGreaterThan(10);
    for (const { method, url, operation } of guarded) {
      const response = await service.app.inject({ method: method as 'GET', url, payload: method === 'GET' ? undefined : { not: 'read' } });
      // The operation id is compared along with the status so that a failure names the route.
      expect([operation.operationId, response.statusCode]).toEqual([operation.operationId, 401]);
    }
  });

  it.each([
    'tamselWebApiV1ExperiencesControllerIndex',
    'tamselWebApiV1ExperiencesControllerShow',
    'tamselWebApiV1ExperiencesControllerCreate',
    'tamselWebApiV1ExperiencesControllerUpdate',
    'tamselWebApiV1ExperiencesControllerDelete',
    'tamselWebApiV1ExperiencesControllerCompetences',
    'tamselWebApiV1AttachmentsControllerCreate',
    'tamselWebApiV1AttachmentsControllerUpdate',
    'tamselWebApiV1AssessmentsControllerCreate',
  ])('refuse %s to a signed-in user without the candidate type with 403, whatever the body', async (operationId) => {
    // An id that the document no longer holds makes this destructuring throw, so a renamed
    // operation fails here.
    const { method, url } = operations.find(({ operation }) => operation.operationId === operationId)!;
    const token = await service.tokenOf('assessor@example.org');
    const response = await service.app.inject({
      method: method as 'GET',
      url,
      headers: bearer(token),
      payload: method === 'GET' ? undefined : {},
    });
    expect(response.statusCode).toBe(403);
  });
});
