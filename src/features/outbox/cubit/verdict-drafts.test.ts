import { HttpClient, TamselApi } from '../../../api';
import { appChanges } from '../../../shared/changes';
import { setLogSink } from '../../../shared/platform/logger';
import { closedPort, LocalService } from '../../../test-support/local-service';
import { freshOutboxStorage, ManualScheduler, testOutbox } from '../test-support/outbox-support';
import type { NewVerdictDraft } from './draft';
import type { OutboxCubit } from './outbox-cubit';

const owner = 'user-1';
let server: LocalService;

beforeAll(async () => {
  setLogSink(() => undefined);
  server = await LocalService.start(() => ({ status: 200, body: {} }));
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

function api(baseUrl = server.baseUrl): TamselApi {
  const client = new TamselApi(new HttpClient({ baseUrl }));
  client.setBearerAuth('api', 'access-token');
  return client;
}

async function outbox(client: TamselApi, storage = freshOutboxStorage()): Promise<OutboxCubit> {
  const cubit = testOutbox(client, { storage, scheduler: new ManualScheduler() });
  await cubit.setOwner(owner);
  await cubit.whenIdle();
  return cubit;
}

function verdict(reviewId: number, state: string): NewVerdictDraft {
  return { assessmentId: 9, reviewId, state, comment: `${state} after a look`, competence: 'Give first aid', candidate: 'Alex Meyer' };
}

const patches = (): [string, unknown][] =>
  server.requests.filter((request) => request.method === 'PATCH').map((request) => [request.path, request.body]);

describe('verdicts in the outbox', () => {
  it('keeps verdicts while the service is out of reach and sends each once, in order, when it answers', async () => {
    const storage = freshOutboxStorage();
    const offline = await outbox(api(`http://127.0.0.1:${await closedPort()}/`), storage);
    await offline.addVerdict(verdict(5, 'approved'), false);
    await offline.addVerdict(verdict(6, 'rejected'), false);
    await offline.whenIdle();
    expect(offline.state.drafts.map((draft) => [draft.kind, draft.status])).toEqual([
      ['verdict', 'waiting'],
      ['verdict', 'waiting'],
    ]);
    offline.close();

    server.answerAll((request) => ({ status: 200, body: { id: Number(request.path.split('/').at(-1)), state: 'approved' } }));
    let assessmentsChanged = 0;
    const stop = appChanges.subscribe(['assessments'], () => {
      assessmentsChanged += 1;
    });
    const online = await outbox(api(), storage);
    online.sendNow();
    await online.whenIdle();
    stop();

    // The first was tried without an answer; sending it again sets the same verdict, so it is not looked for first.
    expect(server.seen).toEqual(['PATCH /api/v1/assessments/9/5', 'PATCH /api/v1/assessments/9/6']);
    expect(patches()).toEqual([
      ['/api/v1/assessments/9/5', { state: 'approved', comment: 'approved after a look' }],
      ['/api/v1/assessments/9/6', { state: 'rejected', comment: 'rejected after a look' }],
    ]);
    expect(online.state.drafts).toEqual([]);
    expect(await storage.load(owner)).toEqual([]);
    // The lists of assessments follow each verdict sent.
    expect(assessmentsChanged).toBe(2);
  });

  it('keeps a refused verdict with the reason, and the next one still goes', async () => {
    server.answerAll((request) =>
      request.path.endsWith('/5')
        ? { status: 403, statusMessage: 'Forbidden', body: { errors: { default: 'Forbidden' } } }
        : { status: 200, body: { id: 6, state: 'rejected' } },
    );
    const cubit = await outbox(api());
    await cubit.addVerdict(verdict(5, 'approved'), false);
    await cubit.addVerdict(verdict(6, 'rejected'), false);
    await cubit.whenIdle();

    expect(cubit.state.drafts).toEqual([
      expect.objectContaining({
        kind: 'verdict',
        reviewId: 5,
        status: 'refused',
        // The service's own words, from the `default` of an answer other than 422.
        message: 'Forbidden',
      }),
    ]);
    expect(server.seen).toEqual(['PATCH /api/v1/assessments/9/5', 'PATCH /api/v1/assessments/9/6']);

    // A refused verdict waits for the user: another round leaves it alone.
    cubit.sendNow();
    await cubit.whenIdle();
    expect(server.seen).toHaveLength(2);
  });
});
