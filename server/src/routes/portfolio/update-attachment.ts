import { callerOf } from '../../auth/authenticate';
import type { AttachmentView } from '../../db/portfolio-store';
import { presentAttachment } from '../../http/present';
import { forbidden, notFound } from '../../http/problems';
import { attachmentSchema, bearer, failures, idParams, ref } from '../../http/schemas';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';
import { readAttachmentChangeForm } from './attachment-form';
import { updateAttachmentForm } from './multipart-schemas';
import { storeUpload } from './store-upload';

/** Changes the description and, when a file is sent, replaces the file; locked attachments stay as they are. */
export function registerUpdateAttachment(app: ServiceApp, services: Services): void {
  app.patch(
    '/api/v1/portfolio/experiences/:experience/attachments/:attachment',
    {
      config: { multipartForm: updateAttachmentForm },
      schema: {
        operationId: 'tamselWebApiV1AttachmentsControllerUpdate',
        tags: ['portfolio'],
        security: bearer('api'),
        consumes: ['multipart/form-data'],
        params: idParams('experience', 'attachment'),
        response: { 200: ref(attachmentSchema), ...failures(401, 403, 404, 422) },
      },
    },
    async (request, reply) => {
      const user = callerOf(request);
      const experienceId = Number(request.params.experience);
      const attachmentId = Number(request.params.attachment);
      const find = (): AttachmentView | undefined =>
        services.portfolio.findOwn(experienceId, user.id)?.attachments.find((candidate) => candidate.id === attachmentId);
      const before = find();
      if (!before) throw notFound();
      if (before.locked === 1) throw forbidden();
      const form = await readAttachmentChangeForm(request, services);
      const file = form.upload ? await storeUpload(services, form.upload) : undefined;
      const current = find();
      if (!current || current.locked === 1) {
        if (file) await services.files.remove([file.fileName, file.previewName]);
        throw current ? forbidden() : notFound();
      }
      services.portfolio.updateAttachment(attachmentId, form.description, file);
      if (file) await services.files.remove([current.file_name, current.preview_name]);
      const attachment = find();
      if (!attachment) throw notFound();
      return reply.code(200).send(presentAttachment(services, attachment, Date.now()));
    },
  );
}
