import zlib from 'node:zlib';

import negotiate from '@fastify/accept-negotiator';
import type { FastifyReply, FastifyRequest } from 'fastify';

type Encoding = 'br' | 'gzip';

const encodings: Encoding[] = ['br', 'gzip'];
// Below this an answer fits a packet or two, and compressing it saves nothing worth the time.
export const compressionThreshold = 1024;

const compressors: Record<Encoding, (body: Buffer) => Buffer> = {
  // Made once per answer, so a slower, denser quality than the per-request default pays off.
  br: (body) => zlib.brotliCompressSync(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } }),
  gzip: (body) => zlib.gzipSync(body, { level: 9 }),
};

/** The encoding to send for the request's Accept-Encoding, or none. */
export function encodingFor(request: FastifyRequest): Encoding | null {
  const accepted = request.headers['accept-encoding'];
  return accepted ? negotiate(accepted, encodings) : null;
}

/**
 * An answer serialised once, with each compressed form made on its first request and kept: sending
 * it again costs no more than writing the bytes.
 */
export class EncodedAnswer {
  private readonly compressed = new Map<Encoding, Buffer>();

  constructor(
    readonly body: Buffer,
    private readonly contentType: string,
  ) {}

  send(request: FastifyRequest, reply: FastifyReply): FastifyReply {
    reply.type(this.contentType).header('vary', 'accept-encoding');
    const encoding = this.body.length >= compressionThreshold ? encodingFor(request) : null;
    if (encoding === null) return reply.send(this.body);
    let compressed = this.compressed.get(encoding);
    if (compressed === undefined) {
      compressed = compressors[encoding](this.body);
      this.compressed.set(encoding, compressed);
    }
    // Already encoded: the compression plugin leaves an answer with an encoding alone.
    return reply.header('content-encoding', encoding).send(compressed);
  }
}
