import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

export interface ParsedForm {
  keys(): IterableIterator<string>;
  get(name: string): unknown;
}

export interface CannedAnswer {
  status?: number;
  statusMessage?: string;
  contentType?: string;
  /** Sent as JSON unless it is a string. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Waits this long before answering. */
  delayMs?: number;
}

/** A real HTTP server on 127.0.0.1 that records requests and answers from a script. */
export class TestServer {
  readonly requests: RecordedRequest[] = [];
  answer: (request: RecordedRequest) => CannedAnswer = () => ({ status: 200, body: {} });
  private readonly server: Server;

  private constructor(server: Server) {
    this.server = server;
  }

  static async start(): Promise<TestServer> {
    const holder: { instance?: TestServer } = {};
    const server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const recorded: RecordedRequest = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks),
        };
        holder.instance!.requests.push(recorded);
        const canned = holder.instance!.answer(recorded);
        const text =
          canned.body === undefined ? '' : typeof canned.body === 'string' ? canned.body : JSON.stringify(canned.body);
        const contentType =
          canned.contentType ?? (canned.body === undefined ? undefined : typeof canned.body === 'string' ? 'text/plain' : 'application/json');
        const send = () => {
          if (res.destroyed) return;
          res.statusCode = canned.status ?? 200;
          if (canned.statusMessage !== undefined) res.statusMessage = canned.statusMessage;
          if (contentType !== undefined) res.setHeader('content-type', contentType);
          for (const [name, value] of Object.entries(canned.headers ?? {})) res.setHeader(name, value);
          res.end(text);
        };
        if (canned.delayMs === undefined) send();
        else setTimeout(send, canned.delayMs);
      });
    });
    const instance = new TestServer(server);
    holder.instance = instance;
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return instance;
  }

  get baseUrl(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/`;
  }

  get last(): RecordedRequest {
    const request = this.requests[this.requests.length - 1];
    if (request === undefined) throw new Error('No request arrived');
    return request;
  }

  /** The last request's body read as a multipart form by the platform's own parser. */
  async lastForm(): Promise<ParsedForm> {
    const request = this.last;
    const response = new Response(new Uint8Array(request.body), {
      headers: { 'content-type': String(request.headers['content-type']) },
    });
    return (await response.formData()) as unknown as ParsedForm;
  }

  lastJson(): unknown {
    return JSON.parse(this.last.body.toString('utf8')) as unknown;
  }

  reset(): void {
    this.requests.length = 0;
    this.answer = () => ({ status: 200, body: {} });
  }

  close(): Promise<void> {
    return new Promise((resolve, reject) => this.server.close((error) => (error ? reject(error) : resolve())));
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
