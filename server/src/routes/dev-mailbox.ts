import type { FastifyInstance } from 'fastify';

import { problemBody } from '../http/error-handler';
import { keptMails } from '../mail/mailer';
import type { Services } from '../services';

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** Links of this service's own origin become clickable; everything else stays text. */
function withLinks(text: string, publicUrl: string): string {
  return escapeHtml(text).replace(/https?:\/\/[^\s<]+/g, (url) => (url.startsWith(publicUrl) ? `<a href="${url}">${url}</a>` : url));
}

const loopback = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|::1|::ffff:127\.\d{1,3}\.\d{1,3}\.\d{1,3})$/;

/**
 * The mails the service kept instead of sending, for local use only (DEV_MAILBOX=on): the page
 * holds password-reset links, so only this machine is shown it.
 */
export function registerDevMailbox(app: FastifyInstance, services: Services): void {
  app.get('/dev/mail', async (request, reply) => {
    if (!loopback.test(request.ip)) return reply.code(404).send(problemBody(404, 'Not Found', []));
    const mails = keptMails(services.settings.dataDir);
    const items = mails
      .map(
        (mail) =>
          `<article><h2>${escapeHtml(mail.subject)}</h2><p>To: ${escapeHtml(mail.to)}<br>Sent: ${escapeHtml(mail.sentAt)}</p>` +
          `<pre>${withLinks(mail.text, services.settings.publicUrl)}</pre></article>`,
      )
      .join('\n');
    reply.header('cache-control', 'no-store');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Development mailbox</title></head>` +
          `<body><h1>Development mailbox</h1>${items || '<p>No mail yet.</p>'}</body></html>`,
      );
  });
}
