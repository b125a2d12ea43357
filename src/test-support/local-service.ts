import { createServer, type IncomingHttpHeaders, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { HttpClient, TamselApi } from '../api';

export interface RecordedRequest {
  readonly method: string;
  /** Path with query, as sent. */
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  /** The body's bytes as they arrived. */
  readonly raw: Buffer;
  /** The body read as JSON; undefined when empty or not JSON. */
  readonly body: unknown;
}

export interface Reply {
  status?: number;
  statusMessage?: string;
  contentType?: string;
  /** Sent as JSON, or as it is when a string (text/plain unless `contentType` says otherwise). */
  body?: unknown;
  headers?: Record<string, string>;
  /** Waits this long before answering. */
  delayMs?: number;
}

export type Replier = (request: RecordedRequest) => Reply;

export interface ParsedForm {
  keys(): IterableIterator<string>;
  get(name: string): unknown;
}

const notFound: Replier = () => ({ status: 404, body: { errors: { detail: 'Not Found' } } });

/**
 * A real HTTP server on 127.0.0.1 that records every request and answers from canned replies:
 * by "METHOD /path?query" first, then the catch-all (404 Not Found unless started with another).
 */
export class LocalService {
  readonly requests: RecordedRequest[] = [];
  readonly baseUrl: string;
  private readonly keyed = new Map<string, Replier>();
  private catchAll: Replier;
  private answered = 0;

  private constructor(
    private readonly server: Server,
    private readonly firstCatchAll: Replier,
  ) {
    this.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    this.catchAll = firstCatchAll;
  }

  static async start(catchAll: Replier = notFound): Promise<LocalService> {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const service = new LocalService(server, catchAll);
    server.on('request', (incoming: IncomingMessage, outgoing: ServerResponse) => service.handle(incoming, outgoing));
    return service;
  }

  /** Answers "METHOD /path?query" with `reply`, or with what `reply` makes of the request. */
  answer(key: string, reply: Reply | Replier): this {
    this.keyed.set(key, typeof reply === 'function' ? reply : () => reply);
    return this;
  }

  /** Answers every request that no keyed answer takes. */
  answerAll(replier: Replier): this {
    this.catchAll = replier;
    return this;
  }

  /** A client of this service, signed in with an access token. */
  api(): TamselApi {
    return signedInApi(this.baseUrl);
  }

  /** The "METHOD /path" of every request so far, in order. */
  get seen(): string[] {
    return this.requests.map((request) => `${request.method} ${request.path}`);
  }

  get last(): RecordedRequest {
    const request = this.requests.at(-1);
    if (request === undefined) throw new Error('No request arrived');
    return request;
  }

  /** The last request's body read as a multipart form by the platform's own parser. */
  async lastForm(): Promise<ParsedForm> {
    const request = this.last;
    const response = new Response(new Uint8Array(request.raw), { headers: { 'content-type': String(request.headers['content-type']) } });
    return (await response.formData()) as unknown as ParsedForm;
  }

  /** Resolves once `count` answers have gone out and the client has had time to act on them. */
  async answeredCount(count: number): Promise<void> {
    const deadline = Date.now() + 3000;
    while (this.answered < count) {
      if (Date.now() > deadline) throw new Error(`Only ${this.answered} of ${count} requests were answered`);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  }

  /** Forgets the requests and the answers, for the next test. */
  reset(): void {
    this.requests.length = 0;
    this.keyed.clear();
    this.catchAll = this.firstCatchAll;
    this.answered = 0;
  }

  private handle(incoming: IncomingMessage, outgoing: ServerResponse): void {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const raw = Buffer.concat(chunks);
      const request: RecordedRequest = {
        method: incoming.method ?? '',
        path: incoming.url ?? '',
        headers: incoming.headers,
        raw,
        body: jsonOf(raw),
      };
      this.requests.push(request);
      const reply = (this.keyed.get(`${request.method} ${request.path}`) ?? this.catchAll)(request);
      const text = reply.body === undefined ? '' : typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
      const contentType =
        reply.contentType ?? (reply.body === undefined ? undefined : typeof reply.body === 'string' ? 'text/plain' : 'application/json');
      const send = (): void => {
        if (outgoing.destroyed) return;
        outgoing.statusCode = reply.status ?? 200;
        if (reply.statusMessage !== undefined) outgoing.statusMessage = reply.statusMessage;
        if (contentType !== undefined) outgoing.setHeader('content-type', contentType);
        for (const [name, value] of Object.entries(reply.headers ?? {})) outgoing.setHeader(name, value);
        outgoing.end(text, () => {
          this.answered += 1;
        });
      };
      if (reply.delayMs === undefined) send();
      else setTimeout(send, reply.delayMs);
    });
  }

  stop(): Promise<void> {
    return new Promise((resolve, reject) => this.server.close((error) => (error ? reject(error) : resolve())));
  }
}

/** A client of the service at `baseUrl`, signed in with an access token. */
export function signedInApi(baseUrl: string): TamselApi {
  const api = new TamselApi(new HttpClient({ baseUrl }));
  api.setBearerAuth('api', 'access-token');
  return api;
}

function jsonOf(raw: Buffer): unknown {
  if (raw.length === 0) return undefined;
  try {
    return JSON.parse(raw.toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}

/** A port on 127.0.0.1 where nothing listens. */
export async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/** One part of a raw multipart body: its header lines and its content. */
export interface RawPart {
  readonly headers: string[];
  readonly body: string;
}

/** Splits a multipart/form-data body as it went over the wire, where the platform's parser would hide details. */
export function rawParts(request: RecordedRequest): RawPart[] {
  const contentType = request.headers['content-type'];
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType ?? '');
  if (boundary === null) throw new Error(`Not a multipart body: ${contentType}`);
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  return request.raw
    .toString('latin1')
    .split(delimiter)
    .slice(1, -1)
    .map((chunk) => {
      const text = chunk.replace(/^\r\n/, '').replace(/\r\n$/, '');
      const split = text.indexOf('\r\n\r\n');
      return { headers: text.slice(0, split).split('\r\n'), body: text.slice(split + 4) };
    });
}

export function partNamed(parts: RawPart[], name: string): RawPart | undefined {
  return parts.find((part) => part.headers.some((line) => new RegExp(`^content-disposition:.*\\bname="${name}"`, 'i').test(line)));
}
