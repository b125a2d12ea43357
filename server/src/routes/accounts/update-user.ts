/*
 * Applies a partial change to the caller's own account. Each member that was sent is checked into
 * one Violations list, so that a single answer can name several faults, and the store is updated
 * only when the list is empty. Password and user types are not among the members passed on.
 */
import { callerOf } from '../../auth/authenticate';
import { toWireUser } from '../../db/user-store';
import { checkBirthDate, checkEmail } from '../../http/field-checks';
import { messages, Violations } from '../../http/problems';
import { bearer, failures, ref, updateUserRequestSchema, userSchema, withLimits } from '../../http/schemas';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';
import { sensitiveRateLimit } from '../rate-limits';

// The birth date is checked by the handler, which names a date that does not exist.
const updateUserBody = withLimits(updateUserRequestSchema, {
  address: { maxLength: 500 },
  date_of_birth: { format: undefined },
  email: { maxLength: 320 },
  family_name: { maxLength: 200 },
  name: { maxLength: 200 },
});

/** Changes only the members that are sent. */
export function registerUpdateUser(app: ServiceApp, services: Services): void {
  app.patch(
    '/api/v1/user',
    {
      // The e-mail check answers whether an address has an account, as registration does.
      config: sensitiveRateLimit,
      schema: {
        operationId: 'tamselWebApiV1AccountsControllerUpdateUser',
        tags: ['accounts'],
        security: bearer('api'),
        body: updateUserBody,
        response: { 200: ref(userSchema), ...failures(401, 422) },
      },
    },
    async (request, reply) => {
      const user = callerOf(request);
      const body = request.body;
      if (body.email !== undefined && body.email.trim().toLowerCase() !== user.email.toLowerCase()) {
        services.accountChecks.take(request, reply, Date.now());
      }
      const violations = new Violations();
      for (const key of ['address', 'family_name', 'name'] as const) {
        // An unsent member is skipped, while a sent one has to pass requireText; the address alone
        // may span several lines.
        if (body[key] !== undefined) violations.requireText(`/${key}`, body[key], { multiline: key === 'address' });
      }
      if (body.email !== undefined) {
        checkEmail(violations, '/email', body.email);
        const owner = violations.has('/email') ? undefined : services.users.findByEmail(body.email);
        // The caller's own address is no conflict, so a client may send it back with the other
        // members.
        if (owner && owner.id !== user.id) violations.add('/email', messages.taken);
      }
      if (body.date_of_birth !== undefined) checkBirthDate(violations, '/date_of_birth', body.date_of_birth, Date.now());
      violations.throwIfAny();
      // The optional calls keep an unsent member undefined instead of turning it into a text;
      // public_profile is passed as it came, so false stays distinct from unsent.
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
