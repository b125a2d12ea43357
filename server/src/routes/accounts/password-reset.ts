/*
 * Serves both halves of a password reset: one route mails a link holding a token, the other takes
 * that token with a new password and a second factor. The token store links the two, and the guess
 * counters are shared with the sign-in routes. In the second route the order matters: limit,
 * count, code check, spending the token, and only then the slow hashing and the changes to the
 * account.
 */
import { accountKey, maxCodeFailuresPerToken } from '../../auth/guess-limits';
import { hashPassword } from '../../auth/passwords';
import { checkSecondFactor } from '../../auth/second-factor';
import { passwordResetLifetimeMs } from '../../db/password-reset-store';
import { invalid, tooMany } from '../../http/problems';
import { failures, newPasswordRequestSchema, noContent, passwordResetRequestSchema, withLimits } from '../../http/schemas';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';
import { sensitiveRateLimit } from '../rate-limits';

/**
 * Milliseconds to minutes for the mail's text: a lifetime of 1,800,000 would read as 30.
 */
const linkLifetimeMinutes = passwordResetLifetimeMs / 60_000;

/**
 * A forgotten password. The request answers the same whether or not the address has an account,
 * and sends the link only when it has; the link's page sets the new password with a one-time or
 * recovery code, which ends every session of the account.
 */
export function registerPasswordReset(app: ServiceApp, services: Services): void {
  app.post(
    '/api/v1/password-reset',
    {
      config: sensitiveRateLimit,
      schema: {
        operationId: 'tamselWebApiV1AccountsControllerRequestPasswordReset',
        tags: ['accounts'],
        body: withLimits(passwordResetRequestSchema, { email: { minLength: 1, maxLength: 320 } }),
        response: { 204: noContent, ...failures(422) },
      },
    },
    async (request, reply) => {
      const now = Date.now();
      const user = services.users.findByEmail(request.body.email);
      // A few mails an hour per account, so that nobody can fill a mailbox with them.
      if (user && services.guesses.resetMails.fail(String(user.id), now) <= 3) {
        const link = `${services.settings.publicUrl}/auth/new-password/${services.passwordResets.issue(user.id, now)}`;
        // Not waited for: how long sending takes must not tell whether the address has an account.
        services.mailer
          .send({
            to: user.email,
            subject: 'Choose a new Tamsel password',
            text:
              'Someone asked to choose a new password for the Tamsel account of this address.\n\n' +
              `To choose one, open this link within ${linkLifetimeMinutes} minutes (it works once):\n${link}\n\n` +
              'If it was not you, ignore this mail: your password stays as it is.\n',
          })
          .catch((error: unknown) => request.log.error({ err: error }, 'Failed to send a password-reset mail'));
      }
      // Reached with and without an account, and also when the mail limit is used up, so the
      // answer is the same.
      return reply.code(204).send();
    },
  );

  app.post(
    '/api/v1/password-reset/confirm',
    {
      config: sensitiveRateLimit,
      schema: {
        operationId: 'tamselWebApiV1AccountsControllerConfirmPasswordReset',
        tags: ['accounts'],
        body: withLimits(newPasswordRequestSchema, {
          token: { minLength: 1, maxLength: 100 },
          password: { minLength: 12, maxLength: 72 },
          totp: { minLength: 1, maxLength: 40 },
        }),
        response: { 204: noContent, ...failures(422) },
      },
    },
    async (request, reply) => {
      const { token, password, totp } = request.body;
      const now = Date.now();
      const { guesses } = services;
      const userId = services.passwordResets.userOf(token, now);
      const user = userId !== undefined ? services.users.find(userId) : undefined;
      // An unknown or expired token and a token whose user is gone get the same answer.
      if (!user) throw invalid([{ pointer: '/token', detail: 'is invalid or has expired' }]);
      // The same counter and key, the user id as a string, as in the second-factor step, so wrong
      // codes in both places add up to one limit.
      const waitMs = guesses.codes.retryAfterMs(String(user.id), now);
      if (waitMs > 0) throw tooMany(reply, waitMs, 'Too many wrong codes; try again later');
      // Counted before the outcome is known; a right code is counted too, until the clear below
      // removes it.
      guesses.codes.fail(String(user.id), now);
      const check = checkSecondFactor(services, user, totp, now);
      // A string names the reason for refusal; a passed check is an object.
      if (typeof check === 'string') {
        // The failure that reaches the maximum already spends the link, so no further code can be
        // tried with it.
        if (guesses.codesPerToken.fail(token, now) >= maxCodeFailuresPerToken) services.passwordResets.spend(token);
        throw invalid([{ pointer: '/totp', detail: check === 'used' ? 'has already been used' : 'is invalid' }]);
      }
      // Spent only after a right code, so a mistyped one does not cost the user the link, and
      // before the hashing is awaited, so of two requests with the same token the second stops
      // here.
      if (!services.passwordResets.spend(token)) throw invalid([{ pointer: '/token', detail: 'is invalid or has expired' }]);
      services.users.replacePasswordHash(user.id, await hashPassword(password));
      services.passwordResets.removeAllOf(user.id);
      // Follows the stored hash, so that sessions begun with the old password while the new one
      // was being hashed end too.
      services.tokens.endAllOf(user.id);
      guesses.codes.clear(String(user.id));
      guesses.passwords.clear(accountKey(user.email));
      return reply.code(204).send();
    },
  );
}
