import { callerOf } from '../../auth/authenticate';
import { presentAttachment } from '../../http/present';
import { notFound } from '../../http/problems';
import { attachmentSchema, bearer, failures, idParams, ref } from '../../http/schemas';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';
import { readNewAttachmentForm } from './attachment-form';
import { createAttachmentForm } from './multipart-schemas';
import { storeUpload } from './store-upload';

export function registerCreateAttachment(app: ServiceApp, services: Services): void {
  app.post(
    '/api/v1/portfolio/experiences/:id/attachments',
    {
      config: { multipartForm: createAttachmentForm, idempotent: true },
      schema: {
        operationId: 'tamselWebApiV1AttachmentsControllerCreate',
        tags: ['portfolio'],
        security: bearer('api'),
        consumes: ['multipart/form-data'],
        params: idParams('id'),
        response: { 201: ref(attachmentSchema), ...failures(401, 403, 404, 422) },
      },
    },
    async (request, reply) => {
      const user = callerOf(request);
      const experienceId = Number(request.params.id);
      if (!services.portfolio.findOwn(experienceId, user.id)) throw notFound();
      const form = await readNewAttachmentForm(request, services);
      const file = await storeUpload(services, form.upload);
      // The experience may have been deleted while the file came in or its preview was made.
      const id = services.portfolio.createAttachment(experienceId, user.id, {
        description: form.description,
        competenceKeys: form.competenceKeys,
        ...file,
      });
      if (id === undefined) {
        await services.files.remove([file.fileName, file.previewName]);
        throw notFound();
      }
      const attachment = services.portfolio.findOwn(experienceId, user.id)?.attachments.find((candidate) => candidate.id === id);
      if (!attachment) throw notFound();
      return reply.code(201).send(presentAttachment(services, attachment, Date.now()));
    },
  );
}
