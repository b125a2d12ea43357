import { type ChildProcess, spawn } from 'node:child_process';
import { rm } from 'node:fs/promises';
import path from 'node:path';

import { serveServiceControl } from './support/service-control-server';
import { type System, startSystem, stopEverything, tailOfFile } from './support/system';

// Builds the web app, starts the development service for it, runs the Playwright specs against both and
// stops everything again. Arguments are passed on to `playwright test` (a spec file, --grep, --headed).

const projectRoot = path.resolve(__dirname, '..');
// Stopped on a signal along with the service.
let specRunner: ChildProcess | undefined;

async function runSpecs(system: System, control: { url: string; token: string }, args: string[]): Promise<number> {
  // A folder per run, so that runs side by side do not clear each other's traces.
  const outputDir = path.join('test-results', `e2e-${new URL(system.baseUrl).port}`);
  const child = spawn(path.join(projectRoot, 'node_modules', '.bin', 'playwright'), ['test', ...args], {
    cwd: projectRoot,
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_BASE_URL: system.baseUrl,
      E2E_DATA_DIR: system.dataDir,
      E2E_STATE_DIR: system.stateDir,
      E2E_DEMO_PASSWORD: system.demoPassword,
      E2E_OUTPUT_DIR: outputDir,
      E2E_CONTROL_URL: control.url,
      E2E_CONTROL_TOKEN: control.token,
    },
  });
  specRunner = child;
  const code = await new Promise<number>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (exitCode, signal) => resolve(exitCode ?? (signal ? 1 : 0)));
  });
  // Only failures leave something worth keeping (traces and screenshots).
  if (code === 0) await rm(path.join(projectRoot, outputDir), { recursive: true, force: true });
  return code;
}

async function main(): Promise<number> {
  const startedAt = Date.now();
  // Once: both a signal and the end of the run may ask, and both must wait for the same cleanup.
  let stopping: Promise<void> | undefined;
  const stop = (): Promise<void> => (stopping ??= stopEverything());
  // Kept for every signal: tsx passes a Ctrl-C on once more, and a second one must not end us mid-cleanup.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      if (stopping === undefined) console.error(`\n${signal}: stopping the specs and the service`);
      specRunner?.kill(signal);
      void stop().finally(() => process.exit(130));
    });
  }

  try {
    // Small enough for a spec to send a picture the service refuses for its size.
    const system = await startSystem({ uploadLimitMb: 2 });
    const control = await serveServiceControl(system);
    let code: number;
    try {
      code = await runSpecs(system, control, process.argv.slice(2));
    } finally {
      await control.close();
    }
    if (code !== 0) console.error(`\nlast lines of the service log:\n${await tailOfFile(system.serviceLog)}`);
    return code;
  } finally {
    await stop();
    console.log(`end-to-end run took ${((Date.now() - startedAt) / 1000).toFixed(1)} s`);
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
