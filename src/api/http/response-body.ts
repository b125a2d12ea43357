/**
 * The body as the client hands it on: JSON bodies parsed, other bodies as text, empty bodies as
 * null. A JSON body that does not parse stays text, so that decoding it fails with the answer kept.
 */
export function parseResponseBody(body: unknown, contentType: string | undefined): unknown {
  if (body === undefined || body === null || body === '') return null;
  if (typeof body !== 'string') return body;
  if (contentType !== undefined && /[/+]json\b/i.test(contentType)) {
    try {
      return JSON.parse(body) as unknown;
    } catch {
      return body;
    }
  }
  return body;
}
