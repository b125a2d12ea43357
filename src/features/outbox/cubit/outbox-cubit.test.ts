/*
 * Drives an OutboxCubit over HTTP against one local server shared by all the tests, and checks
 * which requests went out, in what order, and which drafts and files are left. Many tests have two
 * stages: a cubit pointed at a closed port tries its drafts in vain and is closed, then a second
 * cubit on the same storage plays the restarted app. The server's answers must be set before that
 * second cubit is made, because setting its owner already starts the sending. Expected draft ids
 * follow the order of adding, d1 first, and planned retries wait in a ManualScheduler until a test
 * runs them.
 */
import { HttpClient, TamselApi } from '../../../api';
import { appChanges } from '../../../shared/changes';
import { setLogSink } from '../../../shared/platform/logger';
import { unprocessableBody } from '../../../test-support/error-bodies';
import { closedPort, LocalService, partNamed, rawParts, type RecordedRequest } from '../../../test-support/local-service';
import { untilState } from '../../../test-support/wait-for-state';
import { guarded, type OutboxStorage, OutboxStorageError } from '../storage/outbox-storage';
import { freshOutboxStorage, ManualScheduler, testOutbox } from '../test-support/outbox-support';
import type { AttachmentDraft, NewExperienceDraft } from './draft';
import type { OutboxCubit } from './outbox-cubit';

/**
 * Drafts are stored under this owner, which is how a second cubit on the same storage finds what
 * the first one left.
 */
const owner = 'user-1';
let server: LocalService;

beforeAll(async () => {
  setLogSink(() => undefined);
  server = await LocalService.start(() => ({ status: 200, body: {} }));
});
afterAll(() => server.stop());
// Tests compare the whole list of recorded requests, so those of one test must not be left over
// for the next.
beforeEach(() => server.reset());

/**
 * The default address is read at each call, after beforeAll has started the server. Without a
 * time-out the option is left out altogether, not passed as undefined.
 */
function api(baseUrl = server.baseUrl, timeoutMs?: number): TamselApi {
  const client = new TamselApi(new HttpClient({ baseUrl, ...(timeoutMs === undefined ? {} : { timeoutMs }) }));
  client.setBearerAuth('api', 'access-token');
  return client;
}

const freshStorage = freshOutboxStorage;

/**
 * setOwner loads the stored drafts and starts a round without waiting for it; whenIdle then waits
 * for that round. When this returns, drafts already in the storage have been through one round of
 * sending.
 */
async function outbox(storage: OutboxStorage, client = api(), scheduler = new ManualScheduler()): Promise<OutboxCubit> {
  const cubit = testOutbox(client, { storage, scheduler });
  await cubit.setOwner(owner);
  await cubit.whenIdle();
  return cubit;
}

/**
 * The title also goes into the description, and both are among the fields the look-up compares, so
 * drafts with different titles are not taken for each other.
 */
function experience(title: string): NewExperienceDraft {
  return {
    title,
    type: 'training',
    location: 'Bremen',
    start: '2024-05-01T08:00:00.000Z',
    end: '2024-05-02T08:00:00.000Z',
    description: `${title} notes`,
  };
}

/**
 * The content is 10 bytes long; the stored-file cases further down are built around that size.
 */
const picture = { path: 'blob:picture', name: 'plate.jpg', blob: new Blob([Buffer.from('jpeg bytes')], { type: 'image/jpeg' }) };

/**
 * The target names either an experience the service has (experienceId) or a draft still waiting
 * (experienceDraftId). The omitted fields are filled in by addAttachment.
 */
function attachmentFor(target: AttachmentDraft['target']): Omit<AttachmentDraft, 'id' | 'status' | 'mayHaveReached' | 'kind'> {
  return {
    target,
    experienceTitle: 'Kitchen',
    competences: 'k1,k2',
    description: 'Plating',
    fileName: 'plate.jpg',
    contentType: 'image/jpeg',
  };
}

/**
 * Shortens a request for comparison: a POST to /api/v1/portfolio/experiences/100/attachments
 * becomes "POST /experiences/100/attachments".
 */
const sent = (request: RecordedRequest): string => `${request.method} ${request.path.replace(/^\/api\/v1\/portfolio/, '')}`;

/** Creates answer with growing ids; experiences 100+, attachments 500+. */
function creatingService(refuse?: (request: RecordedRequest) => boolean): void {
  // Both counters belong to one call, so calling creatingService again in the same test starts
  // over at 100 and 500.
  let experienceId = 100;
  let attachmentId = 500;
  server.answerAll((request) => {
    if (refuse?.(request) === true) return { status: 422, body: unprocessableBody({ '/title': "can't be blank" }) };
    // A path ending in a number, such as /experiences/12, gets one experience without attachments;
    // other reads get an empty list. Either way the look-up finds no copy and the draft is posted.
    if (request.method === 'GET') return { status: 200, body: /\/\d+$/.test(request.path) ? { id: 12, attachments: [] } : [] };
    if (request.path.endsWith('/attachments')) return { status: 201, body: { id: attachmentId++, description: 'Plating' } };
    return { status: 201, body: { id: experienceId++, title: 'x' } };
  });
}

describe('OutboxCubit', () => {
  it('sends in order, an attachment right after the waiting experience it was drafted for, to the id the service gave', async () => {
    const storage = freshStorage();
    // With no answer to be had, a round stops at its first draft. Each later add starts again from
    // that same draft, so d1 alone is marked as possibly received and d2 and d3 stay untried.
    const cubit = await outbox(storage, api(`http://127.0.0.1:${await closedPort()}/`));
    const kitchen = await cubit.addExperience(experience('Kitchen'), false);
    await cubit.addAttachment(attachmentFor({ experienceDraftId: kitchen.id }), picture, false);
    await cubit.addExperience(experience('Care home'), false);
    await cubit.whenIdle();
    cubit.close();

    // The app starts again, now with the service in reach. The first draft was tried, so it is looked for first.
    creatingService();
    const restarted = await outbox(storage);

    // Only d1 was tried, hence the single GET. Its create returns id 100, which complete writes
    // into d2's target; d2 comes before d3 in the list, so the attachment goes out second.
    expect(server.requests.map(sent)).toEqual([
      'GET /experiences',
      'POST /experiences',
      'POST /experiences/100/attachments',
      'POST /experiences',
    ]);
    const parts = rawParts(server.requests[2]!);
    expect(partNamed(parts, 'upload')?.body).toBe('jpeg bytes');
    // Comparing with a one-element list also proves that the part carries a single content-type
    // line.
    expect(partNamed(parts, 'upload')?.headers.filter((line) => /^content-type:/i.test(line))).toEqual([
      expect.stringMatching(/image\/jpeg$/),
    ]);
    expect(partNamed(parts, 'competences')?.body).toBe('k1,k2');
    expect(restarted.state.drafts).toEqual([]);
    expect(await storage.load(owner)).toEqual([]);
    // d2 is the attachment; its kept file has to go once it is sent, not just its entry in the
    // index.
    await expect(storage.file(owner, 'd2', 'plate.jpg')).rejects.toBeInstanceOf(OutboxStorageError);
  });

  it('has the lists that show the sent work catch up while its draft is still shown, so one replaces the other at once', async () => {
    const cubit = await outbox(freshStorage());
    creatingService();
    const shownWhileCatchingUp: string[][] = [];
    // The cubit waits for this listener after writing the index and before showing the new state.
    // The 30 ms pause gives a draft dropped too early time to vanish from the snapshot, and is far
    // below the 5000 ms after which the cubit stops waiting.
    const stop = appChanges.subscribe(['experiences', 'attachments'], async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
      shownWhileCatchingUp.push(cubit.state.drafts.map((draft) => draft.kind));
    });
    const kept = await cubit.addExperience(experience('Kitchen'), false);
    // Added while the experience is still on its way, so it targets the draft id and is already
    // listed in the first snapshot.
    await cubit.addAttachment(attachmentFor({ experienceDraftId: kept.id }), picture, false);
    await untilState(cubit, (state) => state.drafts.length === 0);
    // appChanges outlives this cubit, so a listener left behind would also delay and record the
    // sends of later tests.
    stop();

    expect(shownWhileCatchingUp).toEqual([['experience', 'attachment'], ['attachment']]);
  });

  it('stops a refused draft with the service message, and the drafts of other experiences still go', async () => {
    const storage = freshStorage();
    const cubit = await outbox(storage, api(`http://127.0.0.1:${await closedPort()}/`));
    const refused = await cubit.addExperience(experience('Refused'), false);
    await cubit.addAttachment(attachmentFor({ experienceDraftId: refused.id }), picture, false);
    await cubit.addExperience(experience('Accepted'), false);
    await cubit.addAttachment(attachmentFor({ experienceId: 7 }), picture, false);
    await cubit.whenIdle();
    cubit.close();

    // Matches on the request body, so the look-up passes and the create of d1 is what gets the
    // 422.
    creatingService((request) => request.raw.toString().includes('Refused'));
    const restarted = await outbox(storage);

    // d2 is missing here because its target is still the refused draft d1 and so has no experience
    // id. d3 and d4 do not depend on d1 and go out.
    expect(server.requests.map(sent)).toEqual([
      'GET /experiences',
      'POST /experiences',
      'POST /experiences',
      'POST /experiences/7/attachments',
    ]);
    expect(restarted.state.drafts.map((draft) => [draft.id, draft.status, draft.message])).toEqual([
      ['d1', 'refused', "title can't be blank"],
      ['d2', 'waiting', undefined],
    ]);

    // Edited, it goes again, and its attachment follows it.
    creatingService();
    server.requests.length = 0;
    await restarted.edit('d1', { title: 'Fixed' });
    await restarted.whenIdle();
    // There is no GET this time: a refusal sets mayHaveReached back to false, since a refused
    // create made nothing. The fresh creatingService counts from 100 again, which gives the
    // attachment its path.
    expect(server.requests.map(sent)).toEqual(['POST /experiences', 'POST /experiences/100/attachments']);
    expect(restarted.state.drafts).toEqual([]);
  });

  it.each<[string, { status: number; statusMessage?: string; body?: unknown }, Pick<AttachmentDraft, 'message' | 'problem'>]>([
    ['its detail', { status: 404, body: { errors: { detail: 'Experience not found' } } }, { message: 'Experience not found' }],
    [
      'the words of an answer other than 422',
      { status: 403, body: { errors: { default: 'Only candidates keep a portfolio' } } },
      { message: 'Only candidates keep a portfolio' },
    ],
    ['only its status', { status: 403, statusMessage: 'Forbidden' }, { problem: { kind: 'refused', status: 403, reason: 'Forbidden' } }],
  ])('keeps with a refused draft %s', async (_what, answer, kept) => {
    const storage = freshStorage();
    const cubit = await outbox(storage, api(`http://127.0.0.1:${await closedPort()}/`));
    await cubit.addExperience(experience('Refused'), false);
    await cubit.whenIdle();
    cubit.close();

    // The draft was tried before, so its look-up is the first request and gets this answer too.
    // sendOne handles a refusal of the look-up and one of the create in the same way.
    server.answerAll(() => answer);
    const restarted = await outbox(storage);
    // Each case overrides either message or problem, so the other one is checked to be undefined.
    expect(restarted.state.drafts).toMatchObject([{ status: 'refused', message: undefined, problem: undefined, ...kept }]);
  });

  it('retries with growing pauses while the service cannot be reached, and at once when asked', async () => {
    const scheduler = new ManualScheduler();
    const cubit = await outbox(freshStorage(), api(`http://127.0.0.1:${await closedPort()}/`), scheduler);
    await cubit.addExperience(experience('Kitchen'), false);
    await cubit.whenIdle();
    for (let round = 0; round < 8; round += 1) {
      // Runs the planned callback, which calls send and not sendNow, so the attempt count keeps
      // growing from round to round.
      scheduler.runPlanned();
      await cubit.whenIdle();
    }
    // The first pause comes from the round started by addExperience, the other eight from the
    // loop. They double from 2000 up to 64000; the next doubling would give 128000 and is held at
    // 120000.
    expect(scheduler.pauses).toEqual([2000, 4000, 8000, 16000, 32000, 64000, 120000, 120000, 120000]);
    expect(cubit.state.unreachable).toBe(true);
    expect(cubit.state.drafts).toHaveLength(1);

    cubit.sendNow();
    await cubit.whenIdle();
    // sendNow sets the attempt count back to 0, so the failure that follows plans the shortest
    // pause again.
    expect(scheduler.pauses.at(-1)).toBe(2000);
  });

  it('after a time-out finds the experience the service made and does not create it twice', async () => {
    const storage = freshStorage();
    const created: unknown[] = [];
    server.answerAll((request) => {
      if (request.method === 'POST') {
        const body = JSON.parse(request.raw.toString()) as Record<string, unknown>;
        // Keeps the fields as they were sent, so the list returned to the later GET holds an
        // experience that matches the draft in every compared field.
        created.push({ id: 300, ...body });
        // The service made it, but the answer comes too late.
        return { status: 201, body: { id: 300 }, delayMs: 1500 };
      }
      return { status: 200, body: created };
    });
    const scheduler = new ManualScheduler();
    // Room for the look-up to answer on a busy machine, well short of the late answer.
    const cubit = await outbox(storage, api(server.baseUrl, 400), scheduler);
    await cubit.addExperience(experience('Kitchen'), false);
    await cubit.whenIdle();
    expect(cubit.state.unreachable).toBe(true);
    // The draft was added with false; sendOne stored the mark before the request went out, so it
    // holds although no answer came.
    expect(cubit.state.drafts[0]?.mayHaveReached).toBe(true);

    scheduler.runPlanned();
    await untilState(cubit, (state) => state.drafts.length === 0);
    // The look-up returns id 300, which takes the place of a create, so no second POST follows.
    expect(server.requests.map(sent)).toEqual(['POST /experiences', 'GET /experiences']);
  });

  it('sends a draft that may have reached the service when the look-up finds nothing like it', async () => {
    const storage = freshStorage();
    const first = await outbox(storage, api(`http://127.0.0.1:${await closedPort()}/`));
    await first.addAttachment(attachmentFor({ experienceId: 12 }), picture, true);
    await first.whenIdle();
    first.close();
    // The stored attachment has the same description but one competence key, k1, against the
    // draft's k1 and k2. The differing count rules it out before any file is compared, so the
    // draft is posted.
    server.answerAll((request) =>
      request.method === 'GET'
        ? { status: 200, body: { id: 12, attachments: [{ id: 1, description: 'Plating', competences: [{ key: 'k1' }] }] } }
        : { status: 201, body: { id: 501 } },
    );
    const restarted = await outbox(storage);
    expect(server.requests.map(sent)).toEqual(['GET /experiences/12', 'POST /experiences/12/attachments']);
    expect(restarted.state.drafts).toEqual([]);
  });

  it('stops a draft whose file is gone from the device with that reason, and sends the others', async () => {
    const storage = freshStorage();
    const cubit = await outbox(storage, api(`http://127.0.0.1:${await closedPort()}/`));
    await cubit.addAttachment(attachmentFor({ experienceId: 12 }), picture, false);
    await cubit.addExperience(experience('Kitchen'), false);
    await cubit.whenIdle();
    cubit.close();
    // Done between the two runs, so the index still lists d1 while its file is missing.
    await storage.removeFile(owner, 'd1');

    creatingService();
    const restarted = await outbox(storage);
    // Kept by name, not as a text: it is told in whatever language is chosen when shown.
    expect(restarted.state.drafts.map((draft) => [draft.id, draft.status, draft.problem, draft.message])).toEqual([
      ['d1', 'refused', { kind: 'fileGone' }, undefined],
    ]);
    // d1 was tried before and is looked up first; reading its file then fails before a POST can be
    // made. d2 was never tried and goes out without a look-up.
    expect(server.requests.map(sent)).toEqual(['GET /experiences/12', 'POST /experiences']);
  });

  it('clears the drafts and files of the user only', async () => {
    const storage = freshStorage();
    const cubit = await outbox(storage, api(`http://127.0.0.1:${await closedPort()}/`));
    await cubit.addAttachment(attachmentFor({ experienceId: 12 }), picture, false);
    // Written straight to the storage after the cubit has its owner, because setOwner removes the
    // drafts of other accounts and would have cleared this one.
    await storage.save('someone-else', [
      { ...experience('Theirs'), kind: 'experience', id: 'x', status: 'waiting', mayHaveReached: false },
    ]);

    await cubit.clear();

    expect(cubit.state.drafts).toEqual([]);
    expect(await storage.load(owner)).toEqual([]);
    await expect(storage.file(owner, 'd1', 'plate.jpg')).rejects.toBeInstanceOf(OutboxStorageError);
    expect(await storage.load('someone-else')).toHaveLength(1);
  });

  it.each([
    ['the index cannot be written (storage full)', 'storageFull'],
    ['the picked file can no longer be read', 'storageUnavailable'],
  ])('leaves nothing behind and says why when %s', async (what, problem) => {
    const storage = freshStorage();
    const quotaExceeded = Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
    // Only save is replaced, so the file is still stored and the failure comes afterwards, at the
    // index. That makes addAttachment take the kept file away again.
    const full: OutboxStorage = { ...storage, save: () => guarded(() => Promise.reject(quotaExceeded)) };
    // The case is picked by the start of its title, so rewording that title would switch the test
    // to the other path.
    const indexFails = what.startsWith('the index');
    const cubit = await outbox(indexFails ? full : storage, api(`http://127.0.0.1:${await closedPort()}/`));
    // A picked file without bytes at hand is read from its path, which has gone.
    const file = indexFails ? picture : { path: 'blob:http://127.0.0.1/gone', name: 'plate.jpg' };

    // In the unreadable-file case storing the file fails first, and the index is never written.
    await expect(cubit.addAttachment(attachmentFor({ experienceId: 12 }), file, false)).rejects.toMatchObject({ problem });

    expect(cubit.state.drafts).toEqual([]);
    expect(await storage.load(owner)).toEqual([]);
    await expect(storage.file(owner, 'd1', 'plate.jpg')).rejects.toBeInstanceOf(OutboxStorageError);
  });
});

describe('OutboxCubit and a create that may have reached the service', () => {
  // Matches the draft in description, type and keys, so the file alone decides. The keys stand in
  // reverse order on purpose: the comparison sorts both sides.
  const storedAttachment = { id: 1, description: 'Plating', content_type: 'image/jpeg', competences: [{ key: 'k2' }, { key: 'k1' }] };

  /** A service without keys: its experience holds an attachment like the draft, whose stored file has `stored` bytes. */
  function serviceWithStoredFile(stored: string | undefined): void {
    const file = `${server.baseUrl}files/1`;
    server.answerAll((request) => {
      // Has to come before the general GET branch, which would otherwise answer the download with
      // the experience.
      if (request.path === '/files/1') {
        if (stored === undefined) return { status: 404 };
        // States the length in bytes so that a HEAD request, which has no body, can still tell the
        // size.
        return { status: 200, contentType: 'image/jpeg', body: stored, headers: { 'content-length': String(Buffer.byteLength(stored)) } };
      }
      if (request.method === 'GET') return { status: 200, body: { id: 12, attachments: [{ ...storedAttachment, file }] } };
      return { status: 201, body: { id: 501 } };
    });
  }

  // Leaves one attachment, d1, in the storage, marked from the start as possibly received, as
  // after a form's own request that got no answer.
  async function uncertainAttachmentDraft(storage: OutboxStorage): Promise<void> {
    const first = await outbox(storage, api(`http://127.0.0.1:${await closedPort()}/`));
    await first.addAttachment(attachmentFor({ experienceId: 12 }), picture, true);
    await first.whenIdle();
    first.close();
  }

  it.each([
    ['of another size', 'other jpeg bytes', true],
    ['of the same size with other bytes', 'JPEG BYTES', true],
    ['that cannot be fetched', undefined, true],
    ['with the very bytes', 'jpeg bytes', false],
  ])(
    'against a service without keys, takes a like attachment with a stored file %s as sent only when the bytes are the same',
    async (_case, stored, sends) => {
      const storage = freshStorage();
      await uncertainAttachmentDraft(storage);
      serviceWithStoredFile(stored);

      const restarted = await outbox(storage);

      expect(restarted.state.drafts).toEqual([]);
      // The draft disappears in every case, either posted or recognised as sent, so the presence
      // of a POST is what tells the two apart. "other jpeg bytes" has 16 bytes and "JPEG BYTES"
      // has the same 10 as the picture but differs in content; both are posted.
      expect(server.requests.some((request) => request.method === 'POST')).toBe(sends);
      // The size is asked first: a file of another size is never downloaded.
      expect(server.requests.filter((request) => request.path === '/files/1').map((request) => request.method)).toEqual(
        stored === undefined ? ['HEAD'] : stored.length === 10 ? ['HEAD', 'GET'] : ['HEAD'],
      );
    },
  );

  it("sends every create with the draft's key; once the service echoes keys, an uncertain draft goes again with its key, unsearched", async () => {
    const storage = freshStorage();
    const cubit = await outbox(storage);
    // Echoes the key it was sent, from which the cubit learns, for as long as it lives, that
    // repeated creates are recognised.
    server.answerAll((request) => ({
      status: 201,
      body: { id: 100 },
      headers: { 'idempotency-key': String(request.headers['idempotency-key']) },
    }));
    await cubit.addExperience(experience('Kitchen'), false, 'form-key');
    // Marked as uncertain, it would normally be looked up. Drafts go one at a time, so the echo
    // for the first one has arrived by then and the search is skipped.
    await cubit.addExperience(experience('Hall'), true);
    await untilState(cubit, (state) => state.drafts.length === 0);

    // No GET appears for either draft. The first carries the key passed in, the second one made by
    // the cubit's key generator because none was given.
    expect(server.requests.map((request) => [sent(request), request.headers['idempotency-key']])).toEqual([
      ['POST /experiences', 'form-key'],
      ['POST /experiences', 'key-1'],
    ]);
  });
});
