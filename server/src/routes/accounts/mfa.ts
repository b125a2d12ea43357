import { bearerToken, callerOf } from '../../auth/authenticate';
import { accountKey, maxCodeFailuresPerToken, waitUnderLimit } from '../../auth/guess-limits';
import { checkSecondFactor } from '../../auth/second-factor';
import { invalid, tooMany, unauthorized, type Problem } from '../../http/problems';
import { bearer, failures, mfaRequestSchema, ref, tokenPairResponseSchema, withLimits } from '../../http/schemas';
import type { ServiceApp } from '../../http/service-app';
import type { WireTokenPair } from '../../http/wire';
import type { Services } from '../../services';
import { sensitiveRateLimit } from '../rate-limits';

/**
 * Second factor: a fresh one-time code, or one of the account's recovery codes, with the password
 * step's token gives the session tokens. Wrong codes count per account across tokens and
 * addresses; the last one a token may take spends it.
 */
export function registerMfa(app: ServiceApp, services: Services): void {
  const { guesses } = services;

  app.post(
    '/api/v1/2fa',
    {
      config: sensitiveRateLimit,
      schema: {
        operationId: 'tamselWebApiV1AccountsControllerMfa',
        tags: ['accounts'],
        security: bearer('mfa'),
        body: withLimits(mfaRequestSchema, { totp: { minLength: 1, maxLength: 40 } }),
        response: { 200: ref(tokenPairResponseSchema), ...failures(401, 422) },
      },
    },
    async (request, reply): Promise<WireTokenPair> => {
      const user = callerOf(request);
      const now = Date.now();
      const token = bearerToken(request);
      if (!token) throw unauthorized();
      const device = services.tokens.holderOf(token, 'mfa', now)?.device ?? null;
      const account = String(user.id);
      const waitMs = waitUnderLimit(guesses.codes, account, guesses.knownDevices, device, now);
      if (waitMs > 0) throw tooMany(reply, waitMs, 'Too many wrong codes; try again later');

      // Counted before the check, so that codes sent at once cannot pass the limit.
      guesses.codes.fail(account, now);
      const failuresOfToken = guesses.codesPerToken.fail(token, now);
      if (device !== null) guesses.knownDevices.fail(device, now);
      const wrongCode = (detail: string): Problem => {
        if (failuresOfToken >= maxCodeFailuresPerToken) services.tokens.spend(token, 'mfa');
        return invalid([{ pointer: '/totp', detail }]);
      };
      const check = checkSecondFactor(services, user, request.body.totp, now);
      if (check === 'invalid') throw wrongCode('is invalid');
      if (check === 'used') throw wrongCode('has already been used');
      if (!services.tokens.spend(token, 'mfa')) throw unauthorized();

      // A completed sign-in clears what the account's guessers had counted.
      guesses.passwords.clear(accountKey(user.email));
      guesses.codes.clear(account);
      if (device !== null) guesses.knownDevices.clear(device);
      const { access, refresh } = services.tokens.issueSession(user.id, now, check.byRecoveryCode);
      if (device !== null) services.devices.touch(device, now);
      return {
        access: { expires_at: access.expiresAt.toISOString(), token: access.token },
        refresh: { expires_at: refresh.expiresAt.toISOString(), token: refresh.token },
        ...(device === null ? { device: services.devices.issue(user.id, now) } : {}),
      };
    },
  );
}
