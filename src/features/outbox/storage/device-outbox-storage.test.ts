import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { HttpClient, TamselApi } from '../../../api';
import type { DeviceFiles } from '../../../shared/platform/device-files';
import { deviceSealer } from '../../../shared/platform/device-sealer';
import { setLogSink } from '../../../shared/platform/logger';
import { MemorySecureStore } from '../../../shared/platform/memory-secure-store';
import { closedPort } from '../../../test-support/local-service';
import { nodeAesGcm } from '../../../test-support/node-aes-gcm';
import type { Draft } from '../cubit/draft';
import { testOutbox } from '../test-support/outbox-support';
import { deviceOutboxStorage } from './device-outbox-storage';

let root: string;
beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink());
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'device-outbox-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** A folder of the device as real files under the test's temporary folder. */
function folder(name: string): DeviceFiles {
  const at = (path: string): string => join(root, name, ...path.split('/'));
  const missing = (error: unknown): boolean => (error as { code?: string }).code === 'ENOENT';
  const files: DeviceFiles = {
    readText: async (path) => {
      const bytes = await files.readBytes(path);
      return bytes === undefined ? undefined : new TextDecoder().decode(bytes);
    },
    writeText: (path, text) => files.writeBytes(path, new TextEncoder().encode(text)),
    readBytes: (path) =>
      readFile(at(path)).then(
        (bytes) => new Uint8Array(bytes),
        (error: unknown) => (missing(error) ? undefined : Promise.reject(error)),
      ),
    writeBytes: async (path, bytes) => {
      await mkdir(dirname(at(path)), { recursive: true });
      await writeFile(`${at(path)}.next`, bytes);
      await rename(`${at(path)}.next`, at(path));
    },
    uriOf: (path) => pathToFileURL(at(path)).href,
    remove: (path) => rm(at(path), { recursive: true, force: true }),
    list: async (path) => {
      try {
        return readdirSync(at(path));
      } catch (error) {
        if (missing(error)) return [];
        throw error;
      }
    },
  };
  return files;
}

/** Every file the kept folder holds, path and bytes. */
function keptFiles(dir = join(root, 'kept')): [string, Buffer][] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => {
      const path = join(entry.parentPath, entry.name);
      return [path, readFileSync(path)];
    });
}

const owner = '7@2026-03-01T10:00:00.000Z';
const draft = {
  kind: 'attachment',
  id: 'd1',
  status: 'waiting',
  mayHaveReached: false,
  idempotencyKey: 'key-1',
  target: { experienceId: 3 },
  experienceTitle: 'Private night shift',
  fileName: 'secret-plan.pdf',
  contentType: 'application/pdf',
  competences: [],
  description: 'notes on the ward',
} as unknown as Draft;
const fileBytes = '%PDF private bytes of the plan';

function storageOn(store: MemorySecureStore) {
  return deviceOutboxStorage({
    sealer: deviceSealer(store, nodeAesGcm),
    kept: folder('kept'),
    opened: folder('opened'),
    pickedBytes: async (file) => new Uint8Array(readFileSync(new URL(file.path))),
  });
}

async function keepOne(store: MemorySecureStore) {
  const picked = join(root, 'picked.pdf');
  writeFileSync(picked, fileBytes);
  const storage = storageOn(store);
  await storage.save(owner, [draft]);
  await storage.putFile(owner, 'd1', { path: pathToFileURL(picked).href, name: 'secret-plan.pdf' });
  return storage;
}

describe('the device storage of the outbox', () => {
  it('keeps drafts and files sealed with one device key from the secure store, readable again after a restart', async () => {
    const store = new MemorySecureStore();
    await keepOne(store);

    expect([...store.entries.keys()]).toEqual(['device-sealing-key']);
    const kept = keptFiles();
    expect(kept.map(([path]) => path.slice(root.length)).sort()).toEqual([
      `/kept/outbox/${encodeURIComponent(owner)}/files/d1`,
      `/kept/outbox/${encodeURIComponent(owner)}/index.sealed`,
    ]);
    for (const [, bytes] of kept)
      for (const clear of ['Private night shift', 'secret-plan', 'notes on the ward', 'private bytes'])
        expect(bytes.toString('latin1')).not.toContain(clear);

    const restarted = storageOn(store);
    expect(await restarted.load(owner)).toEqual([draft]);
    const file = await restarted.file(owner, 'd1', 'secret-plan.pdf');
    expect(file.name).toBe('secret-plan.pdf');
    expect(readFileSync(new URL(file.path), 'latin1')).toBe(fileBytes);
    expect(await restarted.owners()).toEqual([owner]);

    await restarted.removeFile(owner, 'd1');
    await restarted.clear(owner);
    expect(readdirSync(root).flatMap((name) => (name === 'picked.pdf' ? [] : keptFiles(join(root, name))))).toEqual([]);
  });

  it.each([
    ['the device key is gone', () => undefined],
    [
      'a byte of each is altered',
      (path: string, bytes: Buffer) => writeFileSync(path, Buffer.from(bytes.map((byte, at) => (at === 20 ? byte ^ 1 : byte)))),
    ],
    ['each is cut short', (path: string, bytes: Buffer) => writeFileSync(path, bytes.subarray(0, 10))],
  ])('drops what no longer opens when %s: no drafts, the file gone', async (what, spoil) => {
    const store = new MemorySecureStore();
    await keepOne(store);
    if (what === 'the device key is gone') store.entries.clear();
    for (const [path, bytes] of keptFiles()) spoil(path, bytes);

    const storage = storageOn(store);
    expect(await storage.load(owner)).toEqual([]);
    await expect(storage.file(owner, 'd1', 'secret-plan.pdf')).rejects.toMatchObject({ problem: 'fileGone' });
    // What was kept is still the account's, to be cleared with it.
    expect(await storage.owners()).toEqual([owner]);
  });

  it("opens nothing of another account's sealed index or file put in place of this one's", async () => {
    const store = new MemorySecureStore();
    await keepOne(store);
    const other = '7@2026-04-01T10:00:00.000Z';
    const from = join(root, 'kept', 'outbox', encodeURIComponent(owner));
    const to = join(root, 'kept', 'outbox', encodeURIComponent(other));
    await rename(from, to);

    const storage = storageOn(store);
    expect(await storage.load(other)).toEqual([]);
    await expect(storage.file(other, 'd1', 'secret-plan.pdf')).rejects.toMatchObject({ problem: 'fileGone' });
  });

  it('leaves the outbox working: a spoilt index shows no drafts and takes new ones, a spoilt file stops its draft with the reason', async () => {
    const store = new MemorySecureStore();
    await keepOne(store);
    const api = new TamselApi(new HttpClient({ baseUrl: `http://127.0.0.1:${await closedPort()}/` }));
    const flipByte = (ending: string): void => {
      const [[path, bytes]] = keptFiles().filter(([each]) => each.endsWith(ending));
      writeFileSync(path, Buffer.from(bytes.map((byte, at) => (at === 20 ? byte ^ 1 : byte))));
    };

    flipByte('index.sealed');
    const outbox = testOutbox(api, { storage: storageOn(store) });
    await outbox.setOwner(owner);
    expect(outbox.state.drafts).toEqual([]);
    await outbox.addExperience(
      {
        title: 'Late shift',
        type: 'work',
        location: 'Kiel',
        start: '2024-05-01T08:00:00.000Z',
        end: '2024-05-01T16:00:00.000Z',
        description: '',
      },
      false,
    );
    await outbox.whenIdle();
    expect(await storageOn(store).load(owner)).toEqual([expect.objectContaining({ title: 'Late shift' })]);
    outbox.close();

    await storageOn(store).save(owner, [draft]);
    flipByte('/d1');
    const restarted = testOutbox(api, { storage: storageOn(store) });
    await restarted.setOwner(owner);
    await restarted.whenIdle();
    expect(restarted.state.drafts.map((each) => [each.id, each.status, each.problem])).toEqual([['d1', 'refused', { kind: 'fileGone' }]]);
    restarted.close();
  });
});
