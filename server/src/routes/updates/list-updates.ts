import { Type } from 'typebox';

import { callerOf } from '../../auth/authenticate';
import { bearer, failures, ref, updatesSchema } from '../../http/schemas';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';
import { presentUpdates } from './present-updates';

/**
 * The caller's news since a cursor, oldest first, a page at a time. Asked without a cursor it gives
 * only the current one, so that what happened before never shows as news.
 */
export function registerListUpdates(app: ServiceApp, services: Services): void {
  app.get(
    '/api/v1/updates',
    {
      schema: {
        operationId: 'tamselWebApiV1UpdatesControllerIndex',
        tags: ['updates'],
        security: bearer('api'),
        querystring: Type.Object({ after: Type.Optional(Type.String({ pattern: '^[0-9]{1,30}$' })) }),
        response: { 200: ref(updatesSchema), ...failures(401, 422) },
      },
    },
    async (request) => {
      const user = callerOf(request);
      const { after } = request.query;
      // Digits beyond the safe range are past any cursor, as after a reset database.
      const page = services.events.pageFor(user.id, after === undefined ? undefined : Number(after));
      return presentUpdates(services, user, page);
    },
  );
}
