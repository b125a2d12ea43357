import type { DocumentLoader, VcLibrary } from './vc-library';

/** A URL that JSON-LD processing asked for and that is neither bundled nor ours; nothing is fetched. */
export class UnknownDocumentError extends Error {
  constructor(readonly url: string) {
    super(`Unknown document: ${url}`);
  }
}

/**
 * Serves the bundled contexts, resolves did:key locally and asks `local` for the service's own
 * documents (its status list); anything else is an error rather than a fetch.
 */
export function offlineDocumentLoader(library: VcLibrary, local: (url: string) => Promise<unknown>): DocumentLoader {
  return async (url) => {
    const context = library.contexts.get(url);
    if (context !== undefined) return { contextUrl: null, documentUrl: url, document: context };
    if (url.startsWith('did:key:')) return { contextUrl: null, documentUrl: url, document: await library.resolveDidKey(url) };
    const own = await local(url);
    if (own !== undefined) return { contextUrl: null, documentUrl: url, document: own };
    throw new UnknownDocumentError(url);
  };
}
