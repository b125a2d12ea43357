import type { FastifyInstance } from 'fastify';
import type { Services } from '../../services';
import { hashPassword } from '../../auth/passwords';
import { sealSecret } from '../../auth/secret-box';
import { isAcceptableSecret, matchCode } from '../../auth/totp';
import { toWireUser } from '../../db/user-store';
import { checkBirthDate, checkEmail } from '../../http/field-checks';
import { messages, Violations } from '../../http/problems';
import { failures, ref, userTypeSchema } from '../../http/schemas';
import type { UserType } from '../../http/wire';
import { sensitiveRateLimit } from '../rate-limits';

interface RegisterBody {
  address: string;
  date_of_birth: string;
  family_name: string;
  name: string;
  public_profile: boolean;
  totp: string;
  types: UserType[];
  verification: string;
  email?: string;
  password?: string;
}

// Blank texts are refused by the handler, so that all of them are named at once.
const name = { type: 'string', maxLength: 200 } as const;

/**
 * Creates an account. The one-time-password secret comes from the client, which proves that the
 * authenticator app holds it with a current code; that code counts as used.
 */
export function registerRegister(app: FastifyInstance, services: Services): void {
  app.post<{ Body: RegisterBody }>(
    '/api/v1/register',
    {
      config: sensitiveRateLimit,
      schema: {
        operationId: 'tamselWebApiV1AccountsControllerRegister',
        tags: ['accounts'],
        body: {
          type: 'object',
          required: ['address', 'date_of_birth', 'family_name', 'name', 'public_profile', 'totp', 'types', 'verification'],
          properties: {
            address: { type: 'string', maxLength: 500 },
            date_of_birth: { type: 'string' },
            family_name: name,
            name,
            public_profile: { type: 'boolean' },
            totp: { type: 'string', minLength: 1, maxLength: 128 },
            types: { type: 'array', items: userTypeSchema, minItems: 1, maxItems: 4, uniqueItems: true },
            verification: { type: 'string', minLength: 1, maxLength: 10 },
            email: { type: 'string', maxLength: 320 },
            password: { type: 'string', minLength: 12, maxLength: 72 },
          },
        },
        response: { 201: ref('User'), ...failures(422) },
      },
    },
    async (request, reply) => {
      const body = request.body;
      const now = Date.now();
      const violations = new Violations();
      violations.requireText('/address', body.address);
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
      return reply.code(201).send(toWireUser(user));
    },
  );
}
