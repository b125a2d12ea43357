import fs from 'node:fs';
import net, { type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { Writable } from 'node:stream';

import * as OTPAuth from 'otpauth';

import { buildApp, type App } from '../../src/app';
import { generateCode } from '../../src/auth/totp';
import { seedDemo } from '../../src/demo/seed-demo';
import { demoTotpCode } from '../../src/demo/totp';
import { loadSettings } from '../../src/settings';

export const demoPassword = 'demo-password-2026';

export interface TestService extends App {
  dataDir: string;
  /** Access token of a demo account, signed in once per service through both steps. */
  tokenOf(email: string): Promise<string>;
  close(): Promise<void>;
}

/** A service on a fresh SQLite file in a temporary folder, with the demo data unless told otherwise. */
export async function startTestService(
  options: { demo?: boolean; env?: Record<string, string>; logStream?: Writable } = {},
): Promise<TestService> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tamsel-server-test-'));
  const settings = loadSettings({
    DATA_DIR: dataDir,
    RATE_LIMIT: 'off',
    WEB_DIR: path.join(dataDir, 'no-web-build'),
    ...options.env,
  });
  const built = await buildApp(settings, { logStream: options.logStream });
  if (options.demo ?? true) await seedDemo(built.services);
  const tokens = new Map<string, Promise<string>>();
  return {
    ...built,
    dataDir,
    tokenOf(email) {
      if (!tokens.has(email)) tokens.set(email, signIn(built, email, demoPassword, demoTotpCode(dataDir, email)));
      return tokens.get(email) as Promise<string>;
    },
    async close() {
      await built.app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export async function passwordStep({ app }: App, username: string, password: string): Promise<string> {
  const response = await app.inject({ method: 'POST', url: '/api/v1/login', payload: { username, password } });
  if (response.statusCode !== 200) throw new Error(`login answered ${response.statusCode}: ${response.body}`);
  return response.json<{ token: string }>().token;
}

export async function signIn(service: App, username: string, password: string, code: string): Promise<string> {
  const mfaToken = await passwordStep(service, username, password);
  const response = await service.app.inject({
    method: 'POST',
    url: '/api/v1/2fa',
    headers: bearer(mfaToken),
    payload: { totp: code },
  });
  if (response.statusCode !== 200) throw new Error(`2fa answered ${response.statusCode}: ${response.body}`);
  return response.json<{ access: { token: string } }>().access.token;
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** Registers a fresh account with the given user types and signs it in. */
export async function registerUser(service: App, types: string[]): Promise<{ id: number; token: string }> {
  const secret = new OTPAuth.Secret({ size: 20 }).base32;
  const now = Date.now();
  const body = registration(secret, { types }, now);
  const response = await service.app.inject({ method: 'POST', url: '/api/v1/register', payload: body });
  if (response.statusCode !== 201) throw new Error(`register answered ${response.statusCode}: ${response.body}`);
  // The verification code counts as used; the next step's code signs in.
  const token = await signIn(service, body.email as string, body.password as string, generateCode(secret, now + 30_000));
  return { id: Number(response.json<{ id: string }>().id), token };
}

/** A valid registration; `overrides` replace members, and undefined drops one. */
export function registration(secret: string, overrides: Record<string, unknown> = {}, atMs = Date.now()): Record<string, unknown> {
  const body: Record<string, unknown> = {
    address: 'Hauptstrasse 1, Graz',
    date_of_birth: '2001-02-03',
    family_name: 'Novak',
    name: 'Petra',
    public_profile: false,
    totp: secret,
    types: ['candidate'],
    verification: generateCode(secret, atMs),
    email: `petra.${Math.random().toString(36).slice(2)}@example.org`,
    password: 'correct horse battery',
    ...overrides,
  };
  for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
  return body;
}

export interface FilePart {
  name: string;
  contentType: string;
  data: Buffer;
}

/** A multipart/form-data body: the text fields in order, then the file of the field "upload". */
export function multipart(
  fields: Record<string, string>,
  upload?: FilePart,
  headers: Record<string, string> = {},
): { payload: Buffer; headers: Record<string, string> } {
  const boundary = `----tamsel${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  }
  if (upload) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="upload"; filename="${upload.name}"\r\n` +
          `Content-Type: ${upload.contentType}\r\n\r\n`,
      ),
      upload.data,
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { ...headers, 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/** The messages of a 422 body by pointer. */
export function violations(body: string): Record<string, string> {
  const parsed = JSON.parse(body) as { errors: { detail: string; source: { pointer: string } }[] };
  return Object.fromEntries(parsed.errors.map((error) => [error.source.pointer, error.detail]));
}

/** The port of a service that listens on 127.0.0.1, started here when it does not yet. */
export async function listeningPort(service: App): Promise<number> {
  if (!service.app.server.listening) await service.app.listen({ host: '127.0.0.1', port: 0 });
  return (service.app.server.address() as AddressInfo).port;
}

export interface RawExchange {
  /** Everything the service wrote back. */
  answer: string;
  /** Milliseconds from the first byte sent until the service closed the connection. */
  closedAfterMs: number;
}

/** Writes raw bytes on a fresh connection and waits until the service closes it. */
export function rawExchange(port: number, bytes: string | Buffer): Promise<RawExchange> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = net.connect(port, '127.0.0.1', () => socket.write(bytes));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    socket.on('error', reject);
    socket.on('close', () => resolve({ answer, closedAfterMs: Date.now() - started }));
  });
}

/** The JSON body of a raw HTTP answer. */
export function bodyOf(answer: string): unknown {
  return JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4));
}
