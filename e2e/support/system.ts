import { type ChildProcess, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

// Starts the whole system for the end-to-end specs and the web benchmark: the web app built for a free
// loopback port, served by the development service on a fresh data folder.

const projectRoot = path.resolve(__dirname, '..', '..');
const bin = (name: string): string => path.join(projectRoot, 'node_modules', '.bin', name);

export interface System {
  baseUrl: string;
  dataDir: string;
  // Bookkeeping of the specs (one-time code steps used), apart from the service's data.
  stateDir: string;
  webDir: string;
  demoPassword: string;
  serviceLog: string;
  /** Stops the service alone; the web build and the data stay. */
  stopService(): Promise<void>;
  /** Starts the service again on the same port and data. */
  startService(): Promise<void>;
  stop(): Promise<void>;
}

export interface SystemOptions {
  sourceMaps?: boolean;
  /** The service's largest upload; its own default unless given. */
  uploadLimitMb?: number;
}

const unfinishedStops = new Set<() => Promise<void>>();
// Set once everything is being stopped: a start still under way must not leave a child behind.
let stoppingEverything = false;

async function findFreePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

// Each child gets its own process group so that stopping it also ends what it started (tsx, Metro
// workers); `children` collects them for the system's stop.
function start(command: string, args: string[], env: NodeJS.ProcessEnv, logFile: string, children: ChildProcess[]): ChildProcess {
  if (stoppingEverything) throw new Error('stopping: nothing more is started');
  const child = spawn(command, args, { cwd: projectRoot, env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  const log = createWriteStream(logFile, { flags: 'a' });
  child.stdout?.pipe(log);
  child.stderr?.pipe(log);
  children.push(child);
  return child;
}

function exited(child: ChildProcess): Promise<number | null> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(child.exitCode);
  return new Promise((resolve) => child.once('exit', (code) => resolve(code)));
}

async function stopProcess(child: ChildProcess): Promise<void> {
  if (child.pid === undefined) return;
  signalGroup(child, 'SIGTERM');
  // The group is gone once none of its processes is left, the leader's helpers (Metro workers) included.
  for (let waited = 0; groupAlive(child); waited += 50) {
    if (waited === 5_000) signalGroup(child, 'SIGKILL');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

function groupAlive(child: ChildProcess): boolean {
  try {
    if (child.pid !== undefined) process.kill(-child.pid, 0);
    return child.pid !== undefined;
  } catch {
    return false;
  }
}

function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  try {
    if (child.pid !== undefined) process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

// For signal handlers: stops every system, also one still starting.
export async function stopEverything(): Promise<void> {
  stoppingEverything = true;
  await Promise.all([...unfinishedStops].map((stop) => stop()));
}

export async function tailOfFile(file: string, lines = 40): Promise<string> {
  const text = await readFile(file, 'utf8').catch(() => '');
  return text.split('\n').slice(-lines).join('\n');
}

// The service's address is inlined into the bundle, yet Metro's transform cache does not key on it: a
// shared cache would hand back a bundle for another address, and ours would leak into other builds. So
// every build gets a cache of its own, in its own temporary folder.
async function buildWebApp(
  apiBaseUrl: string,
  outputDir: string,
  workDir: string,
  sourceMaps: boolean,
  children: ChildProcess[],
): Promise<void> {
  const ownTmp = path.join(workDir, 'build-tmp');
  const logFile = path.join(workDir, 'build.log');
  await mkdir(ownTmp, { recursive: true });
  const args = ['export', '--platform', 'web', '--output-dir', outputDir, ...(sourceMaps ? ['--source-maps'] : [])];
  const env = {
    ...process.env,
    EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    TMPDIR: ownTmp,
    // As `npm run build:web` builds it: the exports that no page uses are left out (Paper's barrel,
    // the navigation libraries), so that the welcome page loads less than the bare stack.
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  };
  const code = await exited(start(bin('expo'), args, env, logFile, children));
  if (code !== 0) throw new Error(`expo export failed (exit ${code}):\n${await tailOfFile(logFile)}`);
}

async function waitUntilAnswering(url: string, service: ChildProcess, logFile: string, timeoutMs = 60_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let stopped = false;
  void exited(service).then(() => (stopped = true));
  while (Date.now() < deadline) {
    if (stopped) throw new Error(`the service stopped while starting:\n${await tailOfFile(logFile)}`);
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(2_000) });
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the service did not answer at ${url} within ${timeoutMs / 1000} s:\n${await tailOfFile(logFile)}`);
}

export async function startSystem(options: SystemOptions = {}): Promise<System> {
  const root = await mkdtemp(path.join(tmpdir(), 'tamsel-e2e-'));
  const dataDir = path.join(root, 'data');
  const stateDir = path.join(root, 'state');
  const webDir = path.join(root, 'web');
  const serviceLog = path.join(root, 'service.log');
  await mkdir(dataDir);
  await mkdir(stateDir);
  const children: ChildProcess[] = [];
  let stopping: Promise<void> | undefined;
  const stop = (): Promise<void> =>
    (stopping ??= (async () => {
      await Promise.all(children.map(stopProcess));
      await rm(root, { recursive: true, force: true });
      unfinishedStops.delete(stop);
    })());
  unfinishedStops.add(stop);
  try {
    const port = await findFreePort();
    const baseUrl = `http://127.0.0.1:${port}`;
    const demoPassword = `demo-${randomBytes(9).toString('base64url')}`;

    let startedAt = Date.now();
    await buildWebApp(`${baseUrl}/`, webDir, root, options.sourceMaps ?? false, children);
    console.log(`web app built in ${((Date.now() - startedAt) / 1000).toFixed(1)} s`);

    let service: ChildProcess | undefined;
    const startService = async (): Promise<void> => {
      if (service !== undefined) return;
      const started = start(
        bin('tsx'),
        ['server/src/main.ts'],
        {
          ...process.env,
          PORT: String(port),
          HOST: '127.0.0.1',
          DATA_DIR: dataDir,
          PUBLIC_URL: baseUrl,
          WEB_DIR: webDir,
          RATE_LIMIT: 'off',
          DEV_MAILBOX: 'on',
          DEMO_PASSWORD: demoPassword,
          ...(options.uploadLimitMb === undefined ? {} : { UPLOAD_LIMIT_MB: String(options.uploadLimitMb) }),
        },
        serviceLog,
        children,
      );
      service = started;
      await waitUntilAnswering(`${baseUrl}/`, started, serviceLog);
    };
    const stopService = async (): Promise<void> => {
      const running = service;
      if (running === undefined) return;
      service = undefined;
      await stopProcess(running);
      children.splice(children.indexOf(running), 1);
    };

    startedAt = Date.now();
    await startService();
    console.log(`service answering at ${baseUrl} after ${((Date.now() - startedAt) / 1000).toFixed(1)} s`);

    return { baseUrl, dataDir, stateDir, webDir, demoPassword, serviceLog, stopService, startService, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
