import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

// The bare stack (bench/bare-stack): the app's libraries and none of its code, built by the same Expo
// export as the app and served like it, so that the benchmark compares the two from one run.

const fixtureDir = path.join(__dirname, 'bare-stack');
const expo = path.resolve(__dirname, '..', 'node_modules', '.bin', 'expo');

/** Exports the bare stack for the web into `outputDir`, with source maps, using a Metro cache of its own. */
export async function buildBareStack(outputDir: string, workDir: string): Promise<void> {
  const ownTmp = path.join(workDir, 'bare-stack-tmp');
  const logFile = path.join(workDir, 'bare-stack-build.log');
  await mkdir(ownTmp, { recursive: true });
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: ownTmp };
  const child = spawn(expo, ['export', '--platform', 'web', '--output-dir', outputDir, '--source-maps'], {
    cwd: fixtureDir,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const log = createWriteStream(logFile);
  child.stdout.pipe(log);
  child.stderr.pipe(log);
  const code = await new Promise<number | null>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', resolve);
  });
  if (code !== 0) {
    const tail = (await readFile(logFile, 'utf8')).split('\n').slice(-30).join('\n');
    throw new Error(`the bare stack's export failed (exit ${code}):\n${tail}`);
  }
}

/** Serves a web build on a free loopback port, index.html for every location; resolves its address. */
export async function serveWebBuild(webDir: string): Promise<{ baseUrl: string; close(): Promise<void> }> {
  const app = Fastify();
  await app.register(fastifyStatic, { root: webDir, wildcard: true });
  app.setNotFoundHandler((_request, reply) => reply.type('text/html').sendFile('index.html'));
  const baseUrl = await app.listen({ host: '127.0.0.1', port: 0 });
  return { baseUrl, close: () => app.close() };
}
