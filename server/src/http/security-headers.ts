import type { FastifyInstance } from 'fastify';
import { problemBody } from './error-handler';

/** Headers that every answer carries; an answer that sets its own policy keeps it. */

// The web build loads its script, styles and fonts from this origin; react-native-web writes
// inline styles, pickers show blob: previews, and attachments come from the public address.
function webAppPolicy(publicOrigin: string): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${publicOrigin}`,
    `media-src 'self' blob: ${publicOrigin}`,
    "font-src 'self' data:",
    `connect-src 'self' ${publicOrigin}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

const apiPolicy = "default-src 'none'; frame-ancestors 'none'";

export function securityHeaders(url: string, publicUrl: string): Record<string, string> {
  return {
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'DENY',
    'content-security-policy': url.startsWith('/api/') ? apiPolicy : webAppPolicy(new URL(publicUrl).origin),
  };
}

export function installSecurityHeaders(app: FastifyInstance, publicUrl: string): void {
  app.addHook('onSend', async (request, reply, payload) => {
    for (const [name, value] of Object.entries(securityHeaders(request.url, publicUrl))) {
      if (!reply.hasHeader(name)) reply.header(name, value);
    }
    // Plugins answer a few failures (a malformed preflight) in plain text.
    if (reply.statusCode >= 400 && String(reply.getHeader('content-type') ?? '').startsWith('text/plain')) {
      reply.type('application/json; charset=utf-8');
      return JSON.stringify(problemBody(reply.statusCode, String(payload), []));
    }
    return payload;
  });
}
