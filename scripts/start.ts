import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { exitAfterStartupFailure, runServer } from '../server/src/run-server';
import { loadSettings, repositoryRoot } from '../server/src/settings';

/** npm start: builds the web app when its build is missing or stale, then serves app and service on one port. */

const sources = ['src', 'index.ts', 'app.json', 'assets', 'public', 'metro.config.js'].map((entry) => path.join(repositoryRoot, entry));
const defaultWebDir = path.join(repositoryRoot, 'dist');
// The service address is baked into the web build; a build for another address is stale too.
const baseUrlStamp = '.api-base-url';

function newestChange(entry: string): number {
  if (!fs.existsSync(entry)) return 0;
  const stat = fs.statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return fs.readdirSync(entry).reduce((newest, child) => Math.max(newest, newestChange(path.join(entry, child))), stat.mtimeMs);
}

function webBuildIsCurrent(webDir: string, baseUrl: string): boolean {
  const index = path.join(webDir, 'index.html');
  const stamp = path.join(webDir, baseUrlStamp);
  if (!fs.existsSync(index) || !fs.existsSync(stamp) || fs.readFileSync(stamp, 'utf8') !== baseUrl) return false;
  const built = fs.statSync(index).mtimeMs;
  return sources.every((entry) => newestChange(entry) <= built);
}

function buildWeb(baseUrl: string): void {
  console.log(`Building the web app for ${baseUrl} ...`);
  const result = spawnSync('npm', ['run', 'build:web'], {
    cwd: repositoryRoot,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: baseUrl },
  });
  if (result.status !== 0) throw new Error('the web build failed (npm run build:web), see its output above');
  fs.writeFileSync(path.join(defaultWebDir, baseUrlStamp), baseUrl);
}

async function start(): Promise<void> {
  // Mails are kept in the data folder and listed at /dev/mail, unless told otherwise.
  const env = { DEV_MAILBOX: 'on', ...process.env };
  const settings = loadSettings(env);
  const baseUrl = `${settings.publicUrl}/`;
  // A web build elsewhere (WEB_DIR) is someone else's to make.
  if (settings.webDir === defaultWebDir && !webBuildIsCurrent(defaultWebDir, baseUrl)) buildWeb(baseUrl);
  await runServer(env);
  console.log(`\nOpen ${baseUrl} in a browser.`);
  if (settings.devMailbox && settings.smtpUrl === null) console.log(`Mail the service sends is listed at ${settings.publicUrl}/dev/mail.`);
}

start().catch(exitAfterStartupFailure);
