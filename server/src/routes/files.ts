import { Type } from 'typebox';

import { FileStore } from '../files/file-store';
import { filesRoutePrefix } from '../files/url-signer';
import { forbidden, notFound } from '../http/problems';
import type { ServiceApp } from '../http/service-app';
import type { Services } from '../services';

/** Stored files and previews, behind the signed addresses that attachments carry. */
export function registerFileRoutes(app: ServiceApp, services: Services): void {
  app.get(
    `${filesRoutePrefix}:name`,
    {
      schema: {
        tags: ['files'],
        summary: 'A stored file or preview; the address comes signed in an attachment',
        params: Type.Object({ name: Type.String() }),
        querystring: Type.Object({ expires: Type.Optional(Type.String()), signature: Type.Optional(Type.String()) }),
      },
    },
    async (request, reply) => {
      const { name } = request.params;
      const { expires = '', signature = '' } = request.query;
      if (!services.signer.verify(name, expires, signature, Date.now())) throw forbidden();
      if (!FileStore.isStoredName(name) || !services.files.exists(name)) throw notFound();
      // Uploaded content never runs as a page of this origin.
      reply.header('Content-Security-Policy', "sandbox; default-src 'none'; img-src 'self'; media-src 'self'; frame-ancestors 'none'");
      reply.header('Content-Disposition', `${FileStore.isViewable(name) ? 'inline' : 'attachment'}; filename="${name}"`);
      // The address is signed for one reader: shared caches keep none of it, and a browser keeps it an
      // hour at most, so that little stays behind after a sign-out.
      reply.header('Cache-Control', 'private, max-age=3600');
      reply.header('Cross-Origin-Resource-Policy', 'same-origin');
      return reply.sendFile(name, services.files.dir, { cacheControl: false });
    },
  );
}
