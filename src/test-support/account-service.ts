import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { HttpClient, TamselApi } from '../api';

export interface Answer {
  status: number;
  body?: unknown;
}

export interface SeenRequest {
  method: string;
  path: string;
  body: unknown;
}

/** Account endpoints on 127.0.0.1 answering as each test says; unknown routes get 404. */
export class AccountService {
  readonly requests: SeenRequest[] = [];
  readonly answers = new Map<string, Answer>();
  private server: Server | undefined;
  private baseUrl = '';

  async start(): Promise<void> {
    const server = createServer((incoming, outgoing) => {
      void this.handle(incoming).then(({ status, body }) => {
        outgoing.writeHead(status, body === undefined ? {} : { 'content-type': 'application/json' });
        outgoing.end(body === undefined ? undefined : JSON.stringify(body));
      });
    });
    this.server = server;
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    this.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  }

  /** A client of this service, signed in with an access token. */
  api(): TamselApi {
    const api = new TamselApi(new HttpClient({ baseUrl: this.baseUrl }));
    api.setBearerAuth('api', 'access-token');
    return api;
  }

  private async handle(incoming: IncomingMessage): Promise<Answer> {
    let text = '';
    for await (const chunk of incoming) text += String(chunk);
    const request = { method: incoming.method ?? '', path: incoming.url ?? '', body: text === '' ? undefined : (JSON.parse(text) as unknown) };
    this.requests.push(request);
    return this.answers.get(`${request.method} ${request.path}`) ?? { status: 404, body: { errors: { detail: 'Not Found' } } };
  }

  async stop(): Promise<void> {
    await new Promise<void>((resolve) => this.server?.close(() => resolve()));
  }
}

export function unprocessableBody(messages: Record<string, string>): { errors: unknown[] } {
  return { errors: Object.entries(messages).map(([pointer, detail]) => ({ source: { pointer }, detail, title: 'Invalid value' })) };
}
