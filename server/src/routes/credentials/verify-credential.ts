import { Type } from 'typebox';

import { failures } from '../../http/schemas';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';
import { sensitiveRateLimit } from '../rate-limits';
import { verificationSchema } from './credential-schemas';

export const verifyBodyLimit = 64 * 1024;

/** Checks any credential against this service, for anyone; limited per address like the sign-in. */
export function registerVerifyCredential(app: ServiceApp, services: Services): void {
  app.post(
    '/api/v1/credentials/verify',
    {
      config: sensitiveRateLimit,
      bodyLimit: verifyBodyLimit,
      schema: {
        operationId: 'tamselCredentialsVerify',
        hide: true,
        tags: ['credentials'],
        body: Type.Object({}, { additionalProperties: true }),
        response: { 200: verificationSchema, ...failures(422) },
      },
    },
    async (request) => services.issuer.verify(request.body),
  );
}
