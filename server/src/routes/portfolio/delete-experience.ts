import { callerOf } from '../../auth/authenticate';
import { notFound, Problem } from '../../http/problems';
import { bearer, failures, idParams, noContent } from '../../http/schemas';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';

/**
 * Deletes the experience with its attachments and their files, unless it holds approved evidence,
 * which stays as it was approved.
 */
export function registerDeleteExperience(app: ServiceApp, services: Services): void {
  app.delete(
    '/api/v1/portfolio/experiences/:id',
    {
      schema: {
        operationId: 'tamselWebApiV1ExperiencesControllerDelete',
        tags: ['portfolio'],
        security: bearer('api'),
        params: idParams('id'),
        response: { 204: noContent, ...failures(401, 403, 404) },
      },
    },
    async (request, reply) => {
      const user = callerOf(request);
      const experience = services.portfolio.findOwn(Number(request.params.id), user.id);
      if (!experience) throw notFound();
      if (experience.attachments.some((attachment) => attachment.locked === 1)) {
        throw new Problem(403, 'This experience holds approved evidence');
      }
      const files = services.portfolio.deleteExperience(experience);
      await services.files.remove(files.flatMap((file) => [file.fileName, file.previewName]));
      return reply.code(204).send();
    },
  );
}
