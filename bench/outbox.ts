import 'fake-indexeddb/auto';

import sharp from 'sharp';

import { startSystem, stopEverything, type System } from '../e2e/support/system';
import { demoTotpCode } from '../server/src/demo/totp';
import {
  CreateExperienceRequest,
  CreateExperienceRequestTypeEnum,
  DateTime,
  HttpClient,
  LoginRequest,
  MfaRequest,
  MultipartFile,
  TamselApi,
} from '../src/api';
import { OutboxCubit } from '../src/features/outbox/cubit/outbox-cubit';
import { indexedDbOutboxStorage } from '../src/features/outbox/storage/indexed-db-outbox-storage';
import { SwitchedConnectivity, testSealer } from '../src/features/outbox/test-support/outbox-support';
import { inProcessCrossTab } from '../src/shared/platform/in-process-cross-tab';
import { setLogSink } from '../src/shared/platform/logger';

// 20 pictures of about 1 MB: how long the outbox takes, from the network coming back with the
// service, until the last one is sent; against sending the same 20 one after another while online,
// in the same run against the same service.

const drafts = 20;
const rounds = 3;
const email = 'candidate.assessor@example.org';

async function signedInApi(system: System): Promise<TamselApi> {
  const api = new TamselApi(new HttpClient({ baseUrl: `${system.baseUrl}/` }));
  const auth = api.getAuthApi();
  const login = await auth.tamselWebApiV1AccountsControllerLogin({
    loginRequest: LoginRequest.build((b) => {
      b.username = email;
      b.password = system.demoPassword;
    }),
  });
  api.setBearerAuth('mfa', login.data?.token ?? '');
  const tokens = await auth.tamselWebApiV1AccountsControllerMfa({
    mfaRequest: MfaRequest.build((b) => void (b.totp = demoTotpCode(system.dataDir, email, Date.now()))),
  });
  api.setBearerAuth('api', tokens.data?.access?.token ?? '');
  return api;
}

async function experienceFor(api: TamselApi): Promise<number> {
  const start = DateTime.utc(2025, 3, 3, 8);
  const created = await api.getPortfolioApi().tamselWebApiV1ExperiencesControllerCreate({
    createExperienceRequest: CreateExperienceRequest.build((b) => {
      b.title = 'Outbox benchmark';
      b.type = CreateExperienceRequestTypeEnum.work;
      b.location = 'Site';
      b.description = 'Pictures sent by the outbox benchmark.';
      b.start = start;
      b.end = start;
    }),
  });
  const id = created.data?.id;
  if (id === undefined) throw new Error('the service made no experience');
  return id;
}

// Noise keeps a JPEG near its raw size: about 1 MB each, every one different.
async function pictures(): Promise<Blob[]> {
  return Promise.all(
    Array.from({ length: drafts }, async () => {
      const raw = Buffer.alloc(1000 * 1000 * 3);
      for (let i = 0; i < raw.length; i += 1) raw[i] = (Math.random() * 256) | 0;
      const jpeg = await sharp(raw, { raw: { width: 1000, height: 1000, channels: 3 } })
        .jpeg({ quality: 95 })
        .toBuffer();
      return new Blob([new Uint8Array(jpeg)], { type: 'image/jpeg' });
    }),
  );
}

async function sendDirectly(api: TamselApi, experienceId: number, files: Blob[]): Promise<number> {
  const startedAt = performance.now();
  for (const [index, blob] of files.entries()) {
    await api.getPortfolioApi().tamselWebApiV1AttachmentsControllerCreate({
      id: experienceId,
      competences: '',
      description: `direct ${index}`,
      upload: MultipartFile.fromBlob(blob, `direct-${index}.jpg`, 'image/jpeg'),
    });
  }
  return performance.now() - startedAt;
}

async function sendThroughOutbox(system: System, api: TamselApi, experienceId: number, files: Blob[], round: number): Promise<number> {
  const connectivity = new SwitchedConnectivity();
  const outbox = new OutboxCubit(api, {
    storage: indexedDbOutboxStorage(testSealer, indexedDB, `bench-outbox-${round}`),
    connectivity,
    crossTab: inProcessCrossTab(),
  });
  await outbox.setOwner('bench');
  // No network and no service: everything is kept.
  connectivity.set(false);
  await system.stopService();
  for (const [index, blob] of files.entries()) {
    await outbox.addAttachment(
      {
        target: { experienceId },
        experienceTitle: 'Outbox benchmark',
        competences: '',
        description: `outbox ${round} ${index}`,
        fileName: `outbox-${index}.jpg`,
        contentType: 'image/jpeg',
      },
      { path: `bench:${index}`, name: `outbox-${index}.jpg`, blob },
      false,
    );
  }
  await outbox.whenIdle();
  await system.startService();

  const startedAt = performance.now();
  const allSent = new Promise<void>((resolve) => {
    const stop = outbox.subscribe((state) => {
      if (state.count > 0) return;
      stop();
      resolve();
    });
  });
  connectivity.set(true);
  await allSent;
  const took = performance.now() - startedAt;
  outbox.close();
  return took;
}

async function main(): Promise<void> {
  setLogSink(() => undefined);
  const system = await startSystem();
  try {
    const api = await signedInApi(system);
    const experienceId = await experienceFor(api);
    const files = await pictures();
    const direct: number[] = [];
    const outbox: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      direct.push(await sendDirectly(api, experienceId, files));
      outbox.push(await sendThroughOutbox(system, api, experienceId, files, round));
    }
    const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
    const ratio = median(outbox) / median(direct);
    console.log(`\n${drafts} pictures of about 1 MB, median of ${rounds} rounds:`);
    console.log(`  sent directly while online:              ${median(direct).toFixed(0)} ms`);
    console.log(`  outbox, from network and service back:   ${median(outbox).toFixed(0)} ms`);
    console.log(`  ratio outbox / direct: ${ratio.toFixed(2)}x (target at most 1.5x)`);
    if (ratio > 1.5) process.exitCode = 1;
  } finally {
    await system.stop();
  }
}

process.on('SIGINT', () => void stopEverything().finally(() => process.exit(130)));
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
