import { accountKey } from '../../auth/guess-limits';
import { decoyPasswordHash, verifyPassword } from '../../auth/passwords';
import { Problem } from '../../http/problems';
import { failures, loginRequestSchema, loginResponseSchema, ref, withLimits } from '../../http/schemas';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';
import { sensitiveRateLimit } from '../rate-limits';

/** Password step: answers a short-lived token that only the second-factor step accepts. */
export function registerLogin(app: ServiceApp, services: Services): void {
  app.post(
    '/api/v1/login',
    {
      config: sensitiveRateLimit,
      schema: {
        operationId: 'tamselWebApiV1AccountsControllerLogin',
        tags: ['accounts'],
        body: withLimits(loginRequestSchema, { password: { minLength: 1, maxLength: 200 }, username: { minLength: 1, maxLength: 320 } }),
        response: { 200: ref(loginResponseSchema), ...failures(401, 422) },
      },
    },
    async (request, reply) => {
      const { username, password } = request.body;
      const now = Date.now();
      services.tokens.purgeExpired(now);
      // Unknown addresses are limited like accounts, so that the limit tells nothing about them.
      const account = accountKey(username);
      const waitMs = services.guesses.passwords.retryAfterMs(account, now);
      if (waitMs > 0) {
        reply.header('Retry-After', String(Math.ceil(waitMs / 1000)));
        throw new Problem(429, 'Too many failed sign-in attempts; try again later');
      }
      // Counted before the slow check, so that guesses sent at once cannot pass the limit.
      services.guesses.passwords.fail(account, now);
      const user = services.users.findByEmail(username);
      const matches = await verifyPassword(password, user?.password_hash ?? (await decoyPasswordHash));
      if (!user || !matches) throw new Problem(401, 'Invalid e-mail address or password');
      services.guesses.passwords.forgive(account, now);
      const { token, expiresAt } = services.tokens.issue(user.id, 'mfa', Date.now());
      return { expires_at: expiresAt.toISOString(), token };
    },
  );
}
