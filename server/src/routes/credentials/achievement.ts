import { Type } from 'typebox';

import { achievementOf } from '../../credentials/open-badge';
import { notFound } from '../../http/problems';
import { failures } from '../../http/schemas';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';
import { openToAnyOrigin } from './open-to-any-origin';

/** The Achievement that a credential's achievement id names, for anyone. */
export function registerAchievement(app: ServiceApp, services: Services): void {
  app.get(
    '/api/v1/achievements/:key',
    {
      schema: {
        operationId: 'tamselAchievementsShow',
        hide: true,
        tags: ['credentials'],
        params: Type.Object({ key: Type.String({ maxLength: 200 }) }),
        response: { ...failures(404) },
      },
    },
    async (request, reply) => {
      const competence = services.catalogue.competence(request.params.key);
      if (!competence) throw notFound();
      return openToAnyOrigin(reply).send(achievementOf(competence, services.settings.publicUrl));
    },
  );
}
