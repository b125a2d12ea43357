import { Type } from 'typebox';

import type { JsonObject } from '../../credentials/vc-library';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';
import { credentialIdPattern } from './credential-schemas';

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (character) => escapes[character]);

const isObject = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);

interface CheckFacts {
  competence: string;
  candidate: string;
  assessor: string;
  date: string;
}

/** What a person reads off a stored credential. */
function factsOf(document: JsonObject): CheckFacts {
  const subject = isObject(document.credentialSubject) ? document.credentialSubject : {};
  const identifiers = Array.isArray(subject.identifier) ? subject.identifier.filter(isObject) : [];
  const name = identifiers.find((identity) => identity.identityType === 'name');
  const source = isObject(subject.source) ? subject.source : {};
  const validFrom = typeof document.validFrom === 'string' ? new Date(document.validFrom) : undefined;
  return {
    competence: String(document.name ?? ''),
    candidate: String(name?.identityHash ?? ''),
    assessor: String(source.name ?? ''),
    date: validFrom ? validFrom.toLocaleDateString('en-GB', { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'UTC' }) : '',
  };
}

const style = `
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; line-height: 1.4; color: #1c1b1f; }
  main { max-width: 36rem; margin: 0 auto; }
  .verdict { font-size: 2.5rem; font-weight: 700; margin: 0 0 16px; }
  .verified { color: #1b5e20; }
  .revoked { color: #b3261e; }
  dt { font-weight: 600; margin-top: 12px; }
  dd { margin: 0; }
`;

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${style}</style>
</head>
<body><main>${body}</main></body>
</html>
`;
}

/** A page for people who were handed a credential's link: no script, readable on a phone. */
export function registerCheckPage(app: ServiceApp, services: Services): void {
  // Any id reaches the page, so that a mistyped link gets the page's own answer.
  const params = Type.Object({ id: Type.String({ maxLength: 200 }) });
  app.get('/verify/:id', { schema: { hide: true, params } }, async (request, reply) => {
    const { id } = request.params;
    const credential = credentialIdPattern.test(id) ? services.credentials.find(id) : undefined;
    reply.type('text/html; charset=utf-8');
    if (!credential) {
      return reply.code(404).send(page('Credential check', '<p class="verdict">No credential at this address.</p>'));
    }
    const document = JSON.parse(credential.document) as JsonObject;
    const { verified, checks } = await services.issuer.verify(document);
    const revoked = checks.some((check) => check.check === 'status' && !check.ok);
    const verdict = verified ? 'Verified' : revoked ? 'Revoked' : 'Not verified';
    const facts = factsOf(document);
    const rows: [string, string][] = [
      ['Competence', facts.competence],
      ['Candidate', facts.candidate],
      ['Approved by', facts.assessor],
      ['Approved on', facts.date],
    ];
    const list = rows.map(([term, value]) => `<dt>${term}</dt><dd>${escapeHtml(value)}</dd>`).join('');
    const body = `<p class="verdict ${verified ? 'verified' : 'revoked'}">${verdict}</p><dl>${list}</dl>`;
    return reply.send(page(`${verdict}: ${facts.competence}`, body));
  });
}
