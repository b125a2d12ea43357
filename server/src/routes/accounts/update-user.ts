import type { FastifyInstance } from 'fastify';
import type { Services } from '../../services';
import { authenticate, callerOf } from '../../auth/authenticate';
import { toWireUser, type UserChanges } from '../../db/user-store';
import { checkBirthDate, checkEmail } from '../../http/field-checks';
import { messages, Violations } from '../../http/problems';
import { bearer, failures, ref } from '../../http/schemas';
import { sensitiveRateLimit } from '../rate-limits';

type UpdateUserBody = UserChanges;

const name = { type: 'string', maxLength: 200 } as const;

/** Changes only the members that are sent. */
export function registerUpdateUser(app: FastifyInstance, services: Services): void {
  app.patch<{ Body: UpdateUserBody }>(
    '/api/v1/user',
    {
      onRequest: authenticate(services, 'access'),
      // The e-mail check answers whether an address has an account, as registration does.
      config: sensitiveRateLimit,
      schema: {
        operationId: 'tamselWebApiV1AccountsControllerUpdateUser',
        tags: ['accounts'],
        security: bearer('api'),
        body: {
          type: 'object',
          properties: {
            address: { type: 'string', maxLength: 500 },
            date_of_birth: { type: 'string' },
            email: { type: 'string', maxLength: 320 },
            family_name: name,
            name,
            public_profile: { type: 'boolean' },
          },
        },
        response: { 200: ref('User'), ...failures(401, 422) },
      },
    },
    async (request) => {
      const user = callerOf(request);
      const body = request.body;
      const violations = new Violations();
      for (const key of ['address', 'family_name', 'name'] as const) {
        if (body[key] !== undefined) violations.requireText(`/${key}`, body[key]);
      }
      if (body.email !== undefined) {
        checkEmail(violations, '/email', body.email);
        const owner = violations.has('/email') ? undefined : services.users.findByEmail(body.email);
        if (owner && owner.id !== user.id) violations.add('/email', messages.taken);
      }
      if (body.date_of_birth !== undefined) checkBirthDate(violations, '/date_of_birth', body.date_of_birth, Date.now());
      violations.throwIfAny();
      const updated = services.users.update(user.id, {
        address: body.address?.trim(),
        date_of_birth: body.date_of_birth,
        email: body.email?.trim(),
        family_name: body.family_name?.trim(),
        name: body.name?.trim(),
        public_profile: body.public_profile,
      });
      return toWireUser(updated);
    },
  );
}
