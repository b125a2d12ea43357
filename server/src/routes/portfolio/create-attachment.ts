import type { FastifyInstance } from 'fastify';
import type { Services } from '../../services';
import { authenticate, callerOf } from '../../auth/authenticate';
import { requireType } from '../../auth/user-types';
import type { ExperienceView } from '../../db/portfolio-store';
import { discardUpload } from '../../files/receive-upload';
import { notFound } from '../../http/problems';
import { presentAttachment } from '../../http/present';
import { bearer, failures, idParams, ref } from '../../http/schemas';
import { readAttachmentForm } from './attachment-form';
import { createAttachmentForm } from './multipart-schemas';
import { storeUpload } from './store-upload';

export function registerCreateAttachment(app: FastifyInstance, services: Services): void {
  app.post<{ Params: { id: string } }>(
    '/api/v1/portfolio/experiences/:id/attachments',
    {
      preHandler: authenticate(services, 'access'),
      config: { multipartForm: createAttachmentForm },
      schema: {
        operationId: 'tamselWebApiV1AttachmentsControllerCreate',
        tags: ['portfolio'],
        security: bearer('api'),
        consumes: ['multipart/form-data'],
        params: idParams('id'),
        response: { 201: ref('Attachment'), ...failures(401, 403, 404, 422) },
      },
    },
    async (request, reply) => {
      const user = callerOf(request);
      requireType(user, 'candidate');
      const experienceId = Number(request.params.id);
      if (!services.portfolio.findOwn(experienceId, user.id)) throw notFound();
      const form = await readAttachmentForm(request, services, { uploadRequired: true, withCompetences: true });
      if (!services.portfolio.findOwn(experienceId, user.id)) {
        await discardUpload({ fields: {}, upload: form.upload });
        throw notFound();
      }
      const file = await storeUpload(services, form.upload!);
      const id = services.portfolio.createAttachment(experienceId, {
        description: form.description,
        competenceKeys: form.competenceKeys,
        ...file,
      });
      const experience = services.portfolio.findOwn(experienceId, user.id) as ExperienceView;
      const attachment = experience.attachments.find((candidate) => candidate.id === id)!;
      return reply.code(201).send(presentAttachment(services, attachment, Date.now()));
    },
  );
}
