// Writes the service's OpenAPI document into server/test/fixtures/openapi.json, the contract that
// the service test holds it to.
//   tsx scripts/generate-openapi.ts          writes the fixture
//   tsx scripts/generate-openapi.ts --check  fails when the fixture differs from the document
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildApp } from '../server/src/app';
import { loadSettings } from '../server/src/settings';

const fixture = join(__dirname, '..', 'server', 'test', 'fixtures', 'openapi.json');

async function publishedDocument(): Promise<string> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tamsel-openapi-'));
  try {
    const { app } = await buildApp(loadSettings({ DATA_DIR: dataDir, WEB_DIR: join(dataDir, 'no-web-build') }));
    try {
      const answer = await app.inject({ url: '/api/v1/openapi.json' });
      return `${JSON.stringify(answer.json(), null, 1)}\n`;
    } finally {
      await app.close();
    }
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const document = await publishedDocument();
  if (process.argv.includes('--check')) {
    let committed = '';
    try {
      committed = readFileSync(fixture, 'utf8');
    } catch {
      // A missing fixture is stale.
    }
    if (committed !== document) {
      console.error(`The OpenAPI fixture ${fixture} differs from the service's document. Run npm run generate:openapi.`);
      process.exit(1);
    }
    console.log('The OpenAPI fixture matches the service.');
    return;
  }
  writeFileSync(fixture, document);
  console.log(`Wrote ${fixture}.`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
