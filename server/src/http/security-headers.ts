import type { FastifyInstance } from 'fastify';

import { problemBody } from './error-handler';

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

// The app asks for the camera alone (to take evidence pictures), and only for itself.
const permissionsPolicy = [
  'camera=(self)',
  ...['microphone', 'geolocation', 'payment', 'usb', 'serial', 'bluetooth', 'hid', 'midi', 'display-capture', 'fullscreen'].map(
    (feature) => `${feature}=()`,
  ),
  ...['accelerometer', 'gyroscope', 'magnetometer', 'ambient-light-sensor', 'screen-wake-lock', 'publickey-credentials-get'].map(
    (feature) => `${feature}=()`,
  ),
].join(', ');

/** Headers that every answer carries, by address: the API's, or the web app's for any other. */
export function securityHeaders(publicUrl: string): (url: string) => Readonly<Record<string, string>> {
  const common = {
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'DENY',
    'referrer-policy': 'no-referrer',
    'permissions-policy': permissionsPolicy,
    'cross-origin-opener-policy': 'same-origin',
  };
  // API answers are the user's own data: no cache keeps them, the browser's included. The file
  // route sets its own, short, private policy.
  const api = { ...common, 'content-security-policy': apiPolicy, 'cache-control': 'no-store' };
  const web = { ...common, 'content-security-policy': webAppPolicy(new URL(publicUrl).origin) };
  return (url) => (url.startsWith('/api/') ? api : web);
}

/** Adds the security headers to every answer; an answer that sets its own policy keeps it. */
export function installSecurityHeaders(app: FastifyInstance, publicUrl: string): void {
  const headersFor = securityHeaders(publicUrl);
  const api = Object.entries(headersFor('/api/'));
  const web = Object.entries(headersFor('/'));
  // A callback, not an async hook: it runs on every answer, and a promise per answer is a cost for nothing.
  app.addHook('onSend', (request, reply, payload, done) => {
    for (const [name, value] of request.url.startsWith('/api/') ? api : web) {
      if (!reply.hasHeader(name)) reply.header(name, value);
    }
    // Plugins answer a few failures (a malformed preflight) in plain text.
    if (reply.statusCode >= 400 && String(reply.getHeader('content-type') ?? '').startsWith('text/plain')) {
      reply.type('application/json; charset=utf-8');
      done(null, JSON.stringify(problemBody(reply.statusCode, String(payload), [])));
      return;
    }
    done(null, payload);
  });
}
