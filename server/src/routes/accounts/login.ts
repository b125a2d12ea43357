import { accountKey, waitUnderLimit } from '../../auth/guess-limits';
import { decoyPasswordHash, verifyPassword } from '../../auth/passwords';
import { Problem, tooMany } from '../../http/problems';
import { failures, loginRequestSchema, loginResponseSchema, ref, withLimits } from '../../http/schemas';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';
import { sensitiveRateLimit } from '../rate-limits';

/**
 * Password step: answers a short-lived token that only the second-factor step accepts. A device
 * that has signed in to the account before sends its device token, which keeps it a small
 * allowance of its own while the account is held up by others' guesses.
 */
export function registerLogin(app: ServiceApp, services: Services): void {
  app.post(
    '/api/v1/login',
    {
      config: sensitiveRateLimit,
      schema: {
        operationId: 'tamselWebApiV1AccountsControllerLogin',
        tags: ['accounts'],
        body: withLimits(loginRequestSchema, {
          password: { minLength: 1, maxLength: 200 },
          username: { minLength: 1, maxLength: 320 },
          device: { maxLength: 100 },
        }),
        response: { 200: ref(loginResponseSchema), ...failures(401, 422) },
      },
    },
    async (request, reply) => {
      const { username, password } = request.body;
      const now = Date.now();
      const { guesses } = services;
      services.tokens.purgeExpired(now);
      const user = services.users.findByEmail(username);
      const device = services.devices.knownDigest(request.body.device, user?.id, now);
      // Unknown addresses are limited like accounts, so that the limit tells nothing about them.
      const account = accountKey(username);
      const waitMs = waitUnderLimit(guesses.passwords, account, guesses.knownDevices, device, now);
      if (waitMs > 0) throw tooMany(reply, waitMs, 'Too many failed sign-in attempts; try again later');
      // Counted before the slow check, so that guesses sent at once cannot pass the limit.
      guesses.passwords.fail(account, now);
      if (device !== null) guesses.knownDevices.fail(device, now);
      const matches = await verifyPassword(password, user?.password_hash ?? (await decoyPasswordHash));
      if (!user || !matches) throw new Problem(401, 'Invalid e-mail address or password');
      // This attempt was no wrong guess; the earlier ones stay counted until the second factor succeeds.
      guesses.passwords.forgive(account, now);
      if (device !== null) guesses.knownDevices.forgive(device, now);
      const { token, expiresAt } = services.tokens.issue(user.id, 'mfa', Date.now(), { device });
      return { expires_at: expiresAt.toISOString(), token };
    },
  );
}
