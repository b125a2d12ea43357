import { hashPassword } from '../../auth/passwords';
import { replaceRecoveryCodes } from '../../auth/recovery-codes';
import { sealSecret } from '../../auth/secret-box';
import { isAcceptableSecret, matchCode } from '../../auth/totp';
import { toWireUser } from '../../db/user-store';
import { checkBirthDate, checkEmail } from '../../http/field-checks';
import { messages, Violations } from '../../http/problems';
import { failures, ref, registerRequestSchema, userSchema, withLimits } from '../../http/schemas';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';
import { sensitiveRateLimit } from '../rate-limits';

// Blank texts and the birth date are checked by the handler, so that all of them are named at once.
const registerBody = withLimits(registerRequestSchema, {
  address: { maxLength: 500 },
  date_of_birth: { format: undefined },
  family_name: { maxLength: 200 },
  name: { maxLength: 200 },
  totp: { minLength: 1, maxLength: 128 },
  types: { minItems: 1, maxItems: 4, uniqueItems: true },
  verification: { minLength: 1, maxLength: 10 },
  email: { maxLength: 320 },
  password: { minLength: 12, maxLength: 72 },
});

/**
 * Creates an account. The one-time-password secret comes from the client, which proves that the
 * authenticator app holds it with a current code; that code counts as used. The answer carries the
 * account's first recovery codes, shown this once. Since the answer tells whether an address has an
 * account, registrations are limited per address and for the whole service.
 */
export function registerRegister(app: ServiceApp, services: Services): void {
  app.post(
    '/api/v1/register',
    {
      config: sensitiveRateLimit,
      schema: {
        operationId: 'tamselWebApiV1AccountsControllerRegister',
        tags: ['accounts'],
        body: registerBody,
        response: { 201: ref(userSchema), ...failures(422) },
      },
    },
    async (request, reply) => {
      const body = request.body;
      const now = Date.now();
      services.accountChecks.take(request, reply, now);
      const violations = new Violations();
      violations.requireText('/address', body.address, { multiline: true });
      violations.requireText('/family_name', body.family_name);
      violations.requireText('/name', body.name);
      const email = checkEmail(violations, '/email', body.email);
      if (email !== undefined && services.users.findByEmail(email)) violations.add('/email', messages.taken);
      const password = body.password;
      if (password === undefined) violations.add('/password', messages.blank);
      checkBirthDate(violations, '/date_of_birth', body.date_of_birth, now);
      const secret = body.totp.trim();
      let step = 0;
      if (!isAcceptableSecret(secret)) {
        violations.add('/totp', 'is not a valid secret (Base32, at least 16 bytes)');
      } else {
        const match = matchCode(secret, body.verification.trim(), now, 0);
        if (typeof match === 'string') violations.add('/verification', 'is invalid');
        else step = match.step;
      }
      if (email === undefined || password === undefined || violations.any()) throw violations.problem();

      const user = services.users.create({
        email,
        passwordHash: await hashPassword(password),
        name: body.name.trim(),
        familyName: body.family_name.trim(),
        address: body.address.trim(),
        dateOfBirth: body.date_of_birth,
        publicProfile: body.public_profile,
        types: body.types,
        sealedTotpSecret: sealSecret(services.keys.secretSealing, secret),
        totpLastStep: step,
        insertedAt: new Date(now).toISOString(),
      });
      return reply.code(201).send({ ...toWireUser(user), recovery_codes: replaceRecoveryCodes(services, user.id) });
    },
  );
}
