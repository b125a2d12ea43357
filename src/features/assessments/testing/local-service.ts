import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Answer {
  readonly status: number;
  readonly body?: unknown;
}

export interface SeenRequest {
  readonly method: string;
  /** Path with query, as sent. */
  readonly path: string;
  readonly body: unknown;
}

type Handler = (request: SeenRequest) => Answer;

/** A service on 127.0.0.1 answering "METHOD /path?query" keys; anything else gets 404. */
export class LocalService {
  readonly requests: SeenRequest[] = [];
  private readonly answers = new Map<string, Handler>();
  private server: Server | undefined;
  private answered = 0;
  baseUrl = '';

  answer(key: string, answer: Answer | Handler): this {
    this.answers.set(key, typeof answer === 'function' ? answer : () => answer);
    return this;
  }

  /** The "METHOD /path" of every request so far, in order. */
  get seen(): string[] {
    return this.requests.map((request) => `${request.method} ${request.path}`);
  }

  async start(): Promise<void> {
    this.server = createServer((incoming, outgoing) => {
      void this.handle(incoming).then(({ status, body }) => {
        outgoing.writeHead(status, body === undefined ? {} : { 'content-type': 'application/json' });
        outgoing.end(body === undefined ? undefined : JSON.stringify(body), () => {
          this.answered += 1;
        });
      });
    });
    const server = this.server;
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    this.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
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

  async stop(): Promise<void> {
    const server = this.server;
    if (server !== undefined) await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  private async handle(incoming: IncomingMessage): Promise<Answer> {
    let text = '';
    for await (const chunk of incoming) text += String(chunk);
    const request: SeenRequest = { method: incoming.method ?? '', path: incoming.url ?? '', body: text === '' ? undefined : JSON.parse(text) };
    this.requests.push(request);
    const handler = this.answers.get(`${request.method} ${request.path}`);
    return handler === undefined ? { status: 404, body: { errors: { detail: 'Not Found' } } } : handler(request);
  }
}

/** Waits until the holder's state passes `test` (checking the current one first). */
export function stateMatching<S>(holder: { readonly state: S; subscribe(listener: (state: S) => void): () => void }, test: (state: S) => boolean): Promise<S> {
  if (test(holder.state)) return Promise.resolve(holder.state);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error(`No matching state; last was ${String(holder.state?.constructor.name)}`));
    }, 3000);
    const unsubscribe = holder.subscribe((state) => {
      if (!test(state)) return;
      clearTimeout(timer);
      unsubscribe();
      resolve(state);
    });
  });
}
