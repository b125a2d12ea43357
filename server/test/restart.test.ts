/*
 * Runs the real service twice on one temporary data folder and kills the first run while an upload
 * is still arriving. Before the kill, the test also plants a stored file that no attachment names.
 * The second run must clear away both leftovers as it starts, and the files that remain are
 * compared with the names in its database.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';

import { databaseFileName } from '../src/db/database';
import { demoTotpCode } from '../src/demo/totp';
import { repositoryRoot } from '../src/settings';
import { demoPassword } from './support/test-service';

// The service as a child process, killed without warning in the middle of an upload.

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tamsel-restart-'));
const filesDir = path.join(dataDir, 'files');
/**
 * Every started process is noted here, so that afterAll can end it even when a test fails halfway.
 */
const children = new Set<ChildProcess>();

afterAll(() => {
  // Comes before the folder is deleted, so that no child still writes into it.
  for (const child of children) child.kill('SIGKILL');
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Port 0 lets the system choose a port. The server is fully closed before the number is returned,
 * as the child must bind it itself.
 */
async function freePort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** Starts the service on the data folder and answers its start output once it listens. */
async function start(port: number): Promise<{ child: ChildProcess; output: string }> {
  // Both runs get the same DATA_DIR, which is what makes the second a restart. Output is piped for
  // the test to read, while errors go straight to the test's own console.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(repositoryRoot, 'server/src/main.ts')], {
    env: { ...process.env, DATA_DIR: dataDir, PORT: String(port), RATE_LIMIT: 'off', WEB_DIR: path.join(dataDir, 'none') },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  children.add(child);
  let output = '';
  await new Promise<void>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      // Searches all the text so far, as the phrase may be split between two chunks.
      if (output.includes('listening on')) resolve();
    });
    // Fails the start at once if the process ends early. After the promise has resolved, the later
    // kill has no effect on it.
    child.once('exit', (code) => reject(new Error(`the service ended with ${code}: ${output}`)));
  });
  // A string, so the caller gets only what was printed up to the point of listening.
  return { child, output };
}

async function signIn(baseUrl: string, email: string): Promise<string> {
  const post = (url: string, body: object, token?: string) =>
    fetch(`${baseUrl}${url}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    }).then((response) => response.json() as Promise<Record<string, { token: string } | string>>);
  const { token } = (await post('/api/v1/login', { username: email, password: demoPassword })) as { token: string };
  const pair = await post('/api/v1/2fa', { totp: demoTotpCode(dataDir, email) }, token);
  return (pair.access as { token: string }).token;
}

/**
 * Names of all stored files and previews the database knows, with duplicates merged by UNION and
 * sorted for comparison. Opened read-only because the service is using the same database.
 */
function namedFiles(): string[] {
  const db = new BetterSqlite3(path.join(dataDir, databaseFileName), { readonly: true });
  try {
    const rows = db.prepare('SELECT file_name AS name FROM attachments UNION SELECT preview_name FROM attachments').all() as {
      name: string;
    }[];
    return rows.map((row) => row.name).sort();
  } finally {
    db.close();
  }
}

describe('a restart after a crash mid-upload', () => {
  it('removes the unfinished upload and the stored files no attachment names, keeping every named one', async () => {
    const port = await freePort();
    const first = await start(port);
    const baseUrl = `http://127.0.0.1:${port}`;
    const token = await signIn(baseUrl, 'candidate@example.org');
    const experiences = (await (
      await fetch(`${baseUrl}/api/v1/portfolio/experiences`, { headers: { authorization: `Bearer ${token}` } })
    ).json()) as { id: number }[];
    // A file kept just before a crash, before its attachment was written.
    fs.writeFileSync(path.join(filesDir, `${'ab'.repeat(16)}.jpg`), 'orphan');

    // Written by hand on a raw socket to leave the request unfinished: it announces 10,000,000
    // bytes but sends little more than 50,000, so the service keeps waiting for the rest.
    const socket = net.connect(port, '127.0.0.1', () =>
      socket.write(
        `POST /api/v1/portfolio/experiences/${experiences[0].id}/attachments HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
          `Authorization: Bearer ${token}\r\nContent-Type: multipart/form-data; boundary=XX\r\nContent-Length: 10000000\r\n\r\n` +
          `--XX\r\nContent-Disposition: form-data; name="upload"; filename="v.mp4"\r\nContent-Type: video/mp4\r\n\r\n${'v'.repeat(50_000)}`,
      ),
    );
    // Killing the service may reset the connection, and a socket error without a listener would
    // end the test run.
    socket.on('error', () => undefined);
    // The .part file proves that the upload has reached the disk; killing earlier might leave
    // nothing to clean up.
    await expect.poll(() => fs.readdirSync(filesDir).filter((name) => name.endsWith('.part')), { timeout: 10_000 }).toHaveLength(1);
    // SIGKILL cannot be caught, so the service has no chance to tidy up.
    first.child.kill('SIGKILL');
    // Waits for the real end of the process, which frees the port for the second start.
    await new Promise((resolve) => first.child.once('exit', resolve));
    socket.destroy();

    const second = await start(port);
    expect(second.output).toContain('Removed 1 unfinished uploads and 1 stored files that no attachment names');
    const kept = fs
      .readdirSync(filesDir)
      .filter((name) => !name.startsWith('placeholder-'))
      .sort();
    expect(kept).toEqual(namedFiles().filter((name) => !name.startsWith('placeholder-')));
    // Without this, two empty lists would pass as equal even if the cleanup had deleted
    // everything.
    expect(kept.length).toBeGreaterThan(0);
    second.child.kill('SIGTERM');
  });
});
