import { bearerToken, callerOf } from '../../auth/authenticate';
import { maxCodeFailures } from '../../auth/guess-limits';
import { openSecret } from '../../auth/secret-box';
import { matchCode } from '../../auth/totp';
import { invalid, unauthorized, type Problem } from '../../http/problems';
import { bearer, failures, mfaRequestSchema, ref, tokenPairResponseSchema, withLimits } from '../../http/schemas';
import type { ServiceApp } from '../../http/service-app';
import type { WireTokenPair } from '../../http/wire';
import type { Services } from '../../services';
import { sensitiveRateLimit } from '../rate-limits';

/** Second factor: a fresh one-time code with the password step's token gives the session tokens. */
export function registerMfa(app: ServiceApp, services: Services): void {
  /** A wrong code; the last one a token may take spends it, so that it cannot guess on. */
  const wrongCode = (token: string, nowMs: number, detail: string): Problem => {
    if (services.guesses.codes.fail(token, nowMs) >= maxCodeFailures) services.tokens.spend(token, 'mfa');
    return invalid([{ pointer: '/totp', detail }]);
  };

  app.post(
    '/api/v1/2fa',
    {
      config: sensitiveRateLimit,
      schema: {
        operationId: 'tamselWebApiV1AccountsControllerMfa',
        tags: ['accounts'],
        security: bearer('mfa'),
        body: withLimits(mfaRequestSchema, { totp: { minLength: 1, maxLength: 10 } }),
        response: { 200: ref(tokenPairResponseSchema), ...failures(401, 422) },
      },
    },
    async (request): Promise<WireTokenPair> => {
      const user = callerOf(request);
      const now = Date.now();
      const secret = openSecret(services.keys.secretSealing, user.totp_secret);
      const token = bearerToken(request);
      if (!token) throw unauthorized();
      const match = matchCode(secret, request.body.totp.trim(), now, user.totp_last_step);
      if (match === 'invalid') throw wrongCode(token, now, 'is invalid');
      if (match === 'used' || !services.users.useTotpStep(user.id, match.step)) {
        throw wrongCode(token, now, 'has already been used');
      }
      if (!services.tokens.spend(token, 'mfa')) throw unauthorized();
      const access = services.tokens.issue(user.id, 'access', now);
      const refresh = services.tokens.issue(user.id, 'refresh', now);
      return {
        access: { expires_at: access.expiresAt.toISOString(), token: access.token },
        refresh: { expires_at: refresh.expiresAt.toISOString(), token: refresh.token },
      };
    },
  );
}
