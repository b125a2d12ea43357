import { HttpClient, ReviewState, TamselApi } from '../../../api';
import { type LogEntry, setLogSink } from '../../../shared/platform/logger';
import { unprocessableBody } from '../../../test-support/error-bodies';
import { LocalService } from '../../../test-support/local-service';
import { untilState } from '../../../test-support/wait-for-state';
import { ReviewCubit } from './review-cubit';
import {
  ReviewLoadedState,
  ReviewLoadingFailedState,
  ReviewLoadingState,
  ReviewUpdatedState,
  ReviewUpdateFailedState,
} from './review-state';

const review = { id: 5, state: 'pending', comment: 'first look', competence: { key: 'k1', title: 'Welding' } };
const candidate = { id: '3', name: 'Alex', family_name: 'Meyer' };
const assessment = { id: 9, state: 'pending', candidate, reviews: [{ id: 4, state: 'approved', competence: { key: 'k0' } }, review] };
const experiences = [{ id: 12, title: 'Workshop' }];

let service: LocalService;
let api: TamselApi;
let logs: LogEntry[];

beforeEach(async () => {
  logs = [];
  setLogSink((entry) => logs.push(entry));
  service = await LocalService.start();
  api = new TamselApi(new HttpClient({ baseUrl: service.baseUrl }));
  service.answer('GET /api/v1/portfolio/competence/k1', { status: 200, body: experiences });
});

afterEach(async () => {
  await service.stop();
  setLogSink();
});

async function loadedCubit(): Promise<ReviewCubit> {
  service.answer('GET /api/v1/assessments/9', { status: 200, body: assessment });
  const cubit = new ReviewCubit(api, 9, 5);
  await untilState(cubit, (state) => state instanceof ReviewLoadedState);
  return cubit;
}

describe('ReviewCubit.reload', () => {
  it("finds the review in its assessment and loads the assessment's evidence for its competence", async () => {
    service.answer('GET /api/v1/assessments/9/evidence?competence=k1', { status: 200, body: [{ id: 13, title: 'Own work' }] });
    const cubit = await loadedCubit();

    const state = cubit.state as ReviewLoadedState;
    expect(state.review.id).toBe(5);
    expect(state.candidate?.name).toBe('Alex');
    expect([state.experiences.map((experience) => experience.id), state.evidenceOfAssessment]).toEqual([[13], true]);
    expect(service.seen).toEqual(['GET /api/v1/assessments/9', 'GET /api/v1/assessments/9/evidence?competence=k1']);
  });

  it('falls back to the related portfolio when the service has no evidence for the assessment (404)', async () => {
    const cubit = await loadedCubit();

    const state = cubit.state as ReviewLoadedState;
    expect([state.experiences.map((experience) => experience.id), state.evidenceOfAssessment]).toEqual([[12], false]);
    expect(service.seen).toEqual([
      'GET /api/v1/assessments/9',
      'GET /api/v1/assessments/9/evidence?competence=k1',
      'GET /api/v1/portfolio/competence/k1',
    ]);
  });

  it('fails, without falling back, when the evidence is refused otherwise', async () => {
    service.answer('GET /api/v1/assessments/9', { status: 200, body: assessment });
    service.answer('GET /api/v1/assessments/9/evidence?competence=k1', { status: 500 });

    const cubit = new ReviewCubit(api, 9, 5);
    await untilState(cubit, (state) => state instanceof ReviewLoadingFailedState);

    expect(service.seen).not.toContain('GET /api/v1/portfolio/competence/k1');
  });

  it('stays loading on an answer without assessment', async () => {
    service.answer('GET /api/v1/assessments/9', { status: 204 });

    const cubit = new ReviewCubit(api, 9, 5);
    await service.answeredCount(1);

    expect(cubit.state).toBeInstanceOf(ReviewLoadingState);
  });

  it.each([
    ['a review id the assessment lacks', { ...assessment, reviews: [review] }, 6],
    ['an assessment without reviews', { id: 9 }, 5],
    ['a review without competence', { id: 9, reviews: [{ id: 5, state: 'pending' }] }, 5],
  ])('fails on %s, without asking for experiences', async (_case, body, reviewId) => {
    service.answer('GET /api/v1/assessments/9', { status: 200, body });

    const cubit = new ReviewCubit(api, 9, reviewId);
    await untilState(cubit, (state) => state instanceof ReviewLoadingFailedState);

    expect(service.seen).toEqual(['GET /api/v1/assessments/9']);
    expect(logs).toContainEqual(
      expect.objectContaining({ level: 'error', context: 'ReviewCubit', message: `An error occured while loading ${reviewId}` }),
    );
  });
});

describe('ReviewCubit.update', () => {
  it('saves verdict and comment and shows the saved review with its experiences', async () => {
    const cubit = await loadedCubit();
    service.answer('PATCH /api/v1/assessments/9/5', (request) => ({ status: 200, body: { ...review, ...(request.body as object) } }));
    const emitted: string[] = [];
    cubit.subscribe((state) => emitted.push(state.constructor.name));

    await cubit.update((cubit.state as ReviewLoadedState).review, ReviewState.approved, 'well done');

    expect(service.requests.find((request) => request.method === 'PATCH')?.body).toEqual({ comment: 'well done', state: 'approved' });
    expect(emitted).toEqual(['ReviewLoadingState', 'ReviewUpdatedState']);
    const saved = cubit.state as ReviewUpdatedState;
    expect([saved.review.state, saved.review.comment]).toEqual([ReviewState.approved, 'well done']);
    expect(saved.experiences).toHaveLength(1);
  });

  it('keeps the shown review, drops the experiences and carries the field errors when the save fails', async () => {
    const cubit = await loadedCubit();
    const shown = (cubit.state as ReviewLoadedState).review;
    service.answer('PATCH /api/v1/assessments/9/5', { status: 422, body: unprocessableBody({ '/comment': 'is too rude' }) });

    await cubit.update(shown, ReviewState.rejected, 'rude words');

    const failed = cubit.state as ReviewUpdateFailedState;
    expect(failed).toBeInstanceOf(ReviewUpdateFailedState);
    expect(failed.review).toBe(shown);
    expect(failed.experiences).toEqual([]);
    expect(failed.validationMap.getError('/comment')).toBe('is too rude');
    expect(failed.candidate?.name).toBe('Alex');
    expect(logs).toContainEqual(expect.objectContaining({ level: 'error', message: 'An error occured reviewing 5' }));
  });

  it.each<[string, () => Promise<void>, string]>([
    [
      'a refusal',
      async () => {
        service.answer('PATCH /api/v1/assessments/9/5', {
          status: 403,
          statusMessage: 'Forbidden',
          body: { errors: { default: 'Forbidden' } },
        });
      },
      'The service answered with status 403 (Forbidden).',
    ],
    [
      'no answer',
      async () => {
        // Nothing listens where the client sends any more; the next service is for the clean-up.
        await service.stop();
        service = await LocalService.start();
      },
      'A network related error occured',
    ],
  ])('tells why after %s', async (_case, arrange, message) => {
    const cubit = await loadedCubit();
    await arrange();

    await cubit.update((cubit.state as ReviewLoadedState).review, ReviewState.approved, 'ok');

    expect((cubit.state as ReviewUpdateFailedState).errorMessage.message).toBe(message);
  });

  it('stays loading when the save is answered without a review', async () => {
    const cubit = await loadedCubit();
    service.answer('PATCH /api/v1/assessments/9/5', { status: 204 });

    await cubit.update((cubit.state as ReviewLoadedState).review, ReviewState.approved, 'ok');

    expect(cubit.state).toBeInstanceOf(ReviewLoadingState);
  });
});
