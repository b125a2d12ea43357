/*
 * Lets a session that was opened with a recovery code store a new authenticator secret. The
 * handler first looks up how the session signed in, then checks the secret and a code made from
 * it, collecting violations, and writes to the user store only when there are none.
 */
import { bearerToken, callerOf } from '../../auth/authenticate';
import { sealSecret } from '../../auth/secret-box';
import { isAcceptableSecret, matchCode } from '../../auth/totp';
import { Problem, Violations } from '../../http/problems';
import { bearer, failures, newAuthenticatorRequestSchema, noContent, withLimits } from '../../http/schemas';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';
import { sensitiveRateLimit } from '../rate-limits';

/**
 * A new authenticator app for a user who lost the old one: only a session signed in with a
 * recovery code may set it, with the new secret and a current code from the new app.
 */
export function registerReplaceAuthenticator(app: ServiceApp, services: Services): void {
  app.put(
    '/api/v1/user/authenticator',
    {
      config: sensitiveRateLimit,
      schema: {
        operationId: 'tamselWebApiV1AccountsControllerReplaceAuthenticator',
        tags: ['accounts'],
        security: bearer('api'),
        body: withLimits(newAuthenticatorRequestSchema, {
          totp: { minLength: 1, maxLength: 128 },
          verification: { minLength: 1, maxLength: 10 },
        }),
        response: { 204: noContent, ...failures(401, 403, 422) },
      },
    },
    async (request, reply) => {
      const user = callerOf(request);
      const now = Date.now();
      const token = bearerToken(request);
      const holder = token ? services.tokens.holderOf(token, 'access', now) : undefined;
      // A token that finds no holder ends here as well, with the same 403.
      if (!holder?.byRecoveryCode) throw new Problem(403, 'Only a sign-in with a recovery code may set up a new authenticator app');
      const violations = new Violations();
      const secret = request.body.totp.trim();
      // Stays 0 only where a violation is added, and then throwIfAny stops the request before the
      // 0 could be stored.
      let step = 0;
      // The code is checked only against an acceptable secret, so a bad secret is reported alone,
      // without a second complaint about the code.
      if (!isAcceptableSecret(secret)) {
        violations.add('/totp', 'is not a valid secret (Base32, at least 16 bytes)');
      } else {
        const match = matchCode(secret, request.body.verification.trim(), now, 0);
        if (typeof match === 'string') violations.add('/verification', 'is invalid');
        else step = match.step;
      }
      violations.throwIfAny();
      // The secret is stored sealed, together with the step of the code just shown, as
      // registration does, where that code counts as used.
      services.users.replaceTotpSecret(user.id, sealSecret(services.keys.secretSealing, secret), step);
      return reply.code(204).send();
    },
  );
}
