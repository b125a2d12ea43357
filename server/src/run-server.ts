import type { FastifyInstance } from 'fastify';

import { buildApp } from './app';
import { describeDemoAccounts } from './demo/describe-demo';
import { isEmptyDatabase, seedDemo } from './demo/seed-demo';
import { removeOrphans } from './files/remove-orphans';
import type { Services } from './services';
import { loadSettings, SettingsError, type Settings } from './settings';

export interface RunningServer {
  app: FastifyInstance;
  services: Services;
  settings: Settings;
}

/** Starts the service from the environment's settings; seeds the demo data into an empty database. */
export async function runServer(env: Record<string, string | undefined> = process.env): Promise<RunningServer> {
  const settings = loadSettings(env);
  const { app, services } = await buildApp(settings, { logger: true });
  try {
    const orphans = await removeOrphans(services.files, services.portfolio.storedFileNames());
    if (orphans.unfinished + orphans.unnamed > 0) {
      console.log(`Removed ${orphans.unfinished} unfinished uploads and ${orphans.unnamed} stored files that no attachment names`);
    }
    if (isEmptyDatabase(services)) await seedDemo(services);
    await app.listen({ host: settings.host, port: settings.port });
  } catch (error) {
    await app.close();
    throw listenFailure(error, settings);
  }
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void app.close().then(() => process.exit(0)));
  }
  console.log(
    `Tamsel service listening on http://${settings.host.includes(':') ? `[${settings.host}]` : settings.host}:${settings.port} (public address ${settings.publicUrl})`,
  );
  for (const line of describeDemoAccounts(services)) console.log(line);
  return { app, services, settings };
}

function listenFailure(error: unknown, settings: Settings): unknown {
  const code = (error as NodeJS.ErrnoException).code;
  const where = `${settings.host}:${settings.port}`;
  if (code === 'EADDRINUSE') return new SettingsError(`Port ${settings.port} is already in use on ${settings.host} (PORT)`);
  if (code === 'EACCES') return new SettingsError(`Not allowed to listen on ${where} (HOST, PORT)`);
  if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND') {
    return new SettingsError(`${settings.host} is not an address of this machine (HOST)`);
  }
  return error;
}

/** Ends the process after a failed start with one line, never a stack trace. */
export function exitAfterStartupFailure(error: unknown): never {
  const message = error instanceof Error ? error.message : String(error);
  console.error(`Cannot start the Tamsel service: ${message}`);
  process.exit(1);
}
