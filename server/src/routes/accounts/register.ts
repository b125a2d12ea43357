import { Type } from 'typebox';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';
import { hashPassword } from '../../auth/passwords';
import { sealSecret } from '../../auth/secret-box';
import { isAcceptableSecret, matchCode } from '../../auth/totp';
import { toWireUser } from '../../db/user-store';
import { checkBirthDate, checkEmail } from '../../http/field-checks';
import { messages, Violations } from '../../http/problems';
import { failures, registeredUserSchema, userTypeSchema } from '../../http/schemas';
import { replaceRecoveryCodes } from '../../auth/recovery-codes';
import { sensitiveRateLimit } from '../rate-limits';

// Blank texts are refused by the handler, so that all of them are named at once.
const name = Type.String({ maxLength: 200 });

const registerBody = Type.Object({
  address: Type.String({ maxLength: 500 }),
  date_of_birth: Type.String(),
  family_name: name,
  name,
  public_profile: Type.Boolean(),
  totp: Type.String({ minLength: 1, maxLength: 128 }),
  types: Type.Array(userTypeSchema, { minItems: 1, maxItems: 4, uniqueItems: true }),
  verification: Type.String({ minLength: 1, maxLength: 10 }),
  email: Type.Optional(Type.String({ maxLength: 320 })),
  password: Type.Optional(Type.String({ minLength: 12, maxLength: 72 })),
});

/**
 * Creates an account. The one-time-password secret comes from the client, which proves that the
 * authenticator app holds it with a current code; that code counts as used. The answer carries the
 * account's first recovery codes, which are shown this once. Since the answer tells whether an
 * address has an account, registrations are limited per address and for the whole service.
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
        response: { 201: registeredUserSchema, ...failures(422) },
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
      checkEmail(violations, '/email', body.email);
      if (!violations.has('/email') && services.users.findByEmail(body.email as string)) {
        violations.add('/email', messages.taken);
      }
      if (body.password === undefined) violations.add('/password', messages.blank);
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
      violations.throwIfAny();

      const user = services.users.create({
        email: body.email as string,
        passwordHash: await hashPassword(body.password as string),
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
      const recoveryCodes = replaceRecoveryCodes(services, user.id);
      return reply.code(201).send({ ...toWireUser(user), recovery_codes: recoveryCodes });
    },
  );
}
