/*
 * Runs ExperienceCubit against a local HTTP service and checks both the requests that arrive and
 * the states that come out. One server serves the whole file and is reset before each test, so
 * request counts start from zero. Answers are set before a loading cubit is built, because its
 * constructor sends the request at once. Tests that change or remove an experience start from a
 * helper that has already loaded one and cleared the request log.
 */
import { CreateExperienceRequestTypeEnum, DateTime } from '../../../api';
import { appChanges } from '../../../shared/changes';
import { ErrorMessage } from '../../../shared/models/error-message';
import { setLogSink } from '../../../shared/platform/logger';
import { unprocessableBody } from '../../../test-support/error-bodies';
import { LocalService } from '../../../test-support/local-service';
import { recordStates, settle, untilState } from '../../../test-support/wait-for-state';
import { experienceJson } from '../test-support/fixtures';
import { ExperienceCubit, type NewExperience } from './experience-cubit';
import {
  ExperienceCreatedState,
  ExperienceFailedToCreateState,
  ExperienceFailedToLoadState,
  ExperienceFailedToRemoveState,
  ExperienceFailedToUpdateState,
  ExperienceLoadedState,
  ExperienceLoadingState,
  ExperienceNotFoundState,
  ExperienceRemovedState,
  ExperienceUpdatedState,
  NoExperienceState,
} from './experience-state';

let server: LocalService;

beforeAll(async () => {
  server = await LocalService.start(() => ({ status: 200, body: {} }));
  // Failed creates and removals are logged by the cubit; the empty sink keeps these expected
  // failures out of the test output.
  setLogSink(() => undefined);
});
afterAll(async () => {
  setLogSink();
  await server.stop();
});
beforeEach(() => server.reset());

/**
 * Gives a cubit in the loaded state, which update demands and from which remove takes the
 * experience to show again. Callers set their own answer afterwards.
 */
async function loadedCubit(): Promise<ExperienceCubit> {
  server.answerAll(() => ({ body: experienceJson }));
  const cubit = new ExperienceCubit(server.api(), 12);
  await untilState(cubit, (state) => state instanceof ExperienceLoadedState);
  // Drops the initial GET, so that tests see just the requests they cause themselves.
  server.reset();
  return cubit;
}

describe('ExperienceCubit loading', () => {
  it('without an id prepares a new experience at once, without asking the service', async () => {
    const cubit = new ExperienceCubit(server.api());
    // Without an id, load emits before its first await, so the state is already there when the
    // constructor returns.
    expect(cubit.state).toBeInstanceOf(NoExperienceState);
    // Gives a stray request time to arrive; without the pause the empty list would prove little.
    await settle();
    expect(server.requests).toEqual([]);
  });

  it('with an id loads the experience', async () => {
    server.answerAll(() => ({ body: experienceJson }));
    const cubit = new ExperienceCubit(server.api(), 12);
    expect(cubit.state).toBeInstanceOf(ExperienceLoadingState);
    const state = (await untilState(cubit, (s) => s instanceof ExperienceLoadedState)) as ExperienceLoadedState;
    expect(state.experience.title).toBe('Kitchen training');
    expect(server.last.path).toBe('/api/v1/portfolio/experiences/12');
  });

  it('tells an experience the service does not know (removed, or a wrong link) apart from other failures', async () => {
    server.answerAll(() => ({ status: 404, body: { errors: { detail: 'Not Found' } } }));
    const cubit = new ExperienceCubit(server.api(), 99);
    // Waits for the general failure and then checks the narrower class. If the distinction were
    // lost, the test would fail on the expectation instead of waiting for a state that never
    // comes.
    expect(await untilState(cubit, (s) => s instanceof ExperienceFailedToLoadState)).toBeInstanceOf(ExperienceNotFoundState);
  });

  it('turns a failed load into its state with the failure as message', async () => {
    server.answerAll(() => ({ status: 404, body: { errors: { default: 'Not Found' } } }));
    const cubit = new ExperienceCubit(server.api(), 99);
    const state = await untilState(cubit, (s) => s instanceof ExperienceFailedToLoadState);
    expect(state.errorMessage.error).toBeDefined();
    // The "default" entry of the body names no field, so it does not show up among the field
    // errors; the failure sits in the error message alone.
    expect(state.validationMap.errors.size).toBe(0);
  });
});

describe('ExperienceCubit.create', () => {
  it('sends the local start and end as the same instants in UTC', async () => {
    // Id 40 differs from the fixture's 12, so the last check proves that the state holds the
    // service's answer.
    server.answerAll(() => ({ status: 201, body: { ...experienceJson, id: 40 } }));
    const cubit = new ExperienceCubit(server.api());
    const start = DateTime.local(2024, 5, 10);
    const end = DateTime.local(2024, 5, 12, 18, 30);
    await cubit.create({
      title: 'Fair',
      type: CreateExperienceRequestTypeEnum.training,
      location: 'Hall 3',
      start,
      end,
      description: 'Stand duty',
    });

    expect(server.last.method).toBe('POST');
    const body = server.last.body as Record<string, string>;
    expect(body).toMatchObject({ title: 'Fair', type: 'training', location: 'Hall 3', description: 'Stand duty' });
    // Midnight of the picked day east of UTC is the evening before in UTC: the instant stays, the zone goes.
    for (const [sent, picked] of [
      [body.start, start],
      [body.end, end],
    ] as const) {
      expect(sent).toMatch(/Z$/);
      // Comparing instants makes the test hold in whatever time zone it runs. At UTC+2, for
      // example, the picked end of 18:30 goes out as 16:30 with a Z, and both have the same
      // milliseconds.
      expect(DateTime.parse(sent).millisecondsSinceEpoch).toBe(picked.millisecondsSinceEpoch);
    }
    expect(cubit.state).toBeInstanceOf(ExperienceCreatedState);
    expect((cubit.state as ExperienceCreatedState).experience.id).toBe(40);
  });

  it('takes every field of the request, so that the type check names a form that leaves one out', () => {
    // @ts-expect-error the end is a field of the request, so a new experience has one
    const withoutEnd: NewExperience = {
      title: 'Fair',
      type: CreateExperienceRequestTypeEnum.event,
      location: 'Hall 3',
      start: DateTime.local(2024, 5, 10),
      description: 'x',
    };
    expect(Object.keys(withoutEnd)).not.toContain('end');
  });

  it('keeps the form with the field messages when the service refuses', async () => {
    server.answerAll(() => ({ status: 422, body: unprocessableBody({ '/end': 'must be after start' }) }));
    const cubit = new ExperienceCubit(server.api());
    const seen = recordStates(cubit);
    await cubit.create({
      title: 'Fair',
      type: CreateExperienceRequestTypeEnum.event,
      location: 'Hall 3',
      start: DateTime.now(),
      end: DateTime.now(),
      description: 'x',
    });

    // Constructors are compared exactly, since instanceof would also accept subclasses. The state
    // from before recording started is not in the list.
    expect(seen.map((state) => state.constructor)).toEqual([ExperienceLoadingState, ExperienceFailedToCreateState]);
    const failed = seen[1] as ExperienceFailedToCreateState;
    // Being a NoExperienceState is what lets a screen go on treating the failure as an open form.
    expect(failed).toBeInstanceOf(NoExperienceState);
    expect(failed.validationMap.getError('/end')).toBe('must be after start');
    expect(failed.errorMessage.message).toBeUndefined();
  });

  it('sends the same content again with the same Idempotency-Key, and changed content with a new one', async () => {
    server.answerAll(() => ({ status: 422, body: unprocessableBody({ '/title': "can't be blank" }) }));
    const cubit = new ExperienceCubit(server.api());
    // Built once with fixed times: the key follows the text of the request, so a fresh
    // DateTime.now() per call would count as changed content.
    const fields = {
      title: 'Fair',
      type: CreateExperienceRequestTypeEnum.event,
      location: 'Hall 3',
      start: DateTime.parse('2024-05-01T08:00:00Z'),
      end: DateTime.parse('2024-05-01T09:00:00Z'),
      description: 'x',
    };
    // All three calls go through one cubit, because the remembered key lives in its createKeys.
    await cubit.create(fields);
    await cubit.create(fields);
    await cubit.create({ ...fields, title: 'Fair, day two' });

    const [first, again, changed] = server.requests.map((request) => request.headers['idempotency-key']);
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(again).toBe(first);
    expect(changed).not.toBe(first);
    // The key is chosen before the request goes out, so even a refused create leaves its key
    // behind.
    expect(cubit.createKeys.lastKey).toBe(changed);
  });
});

describe('ExperienceCubit following changes', () => {
  it('while shown, catches up on a change elsewhere without a loading state, and is not told of its own', async () => {
    const cubit = await loadedCubit();
    // Recording also observes the cubit, and it follows changes only while observed.
    const seen = recordStates(cubit);
    server.answerAll(() => ({ body: { ...experienceJson, attachments: [{ id: 5, description: 'Sent from the outbox' }] } }));

    // No sender is given, so the cubit is told as if the change came from elsewhere.
    await appChanges.signal(['attachments']);
    expect(seen.map((state) => state.constructor)).toEqual([ExperienceLoadedState]);
    expect((cubit.state as ExperienceLoadedState).experience.attachments?.length).toBe(1);

    // The answer set above serves the PATCH as well, so update gets a body and does signal its
    // change.
    await cubit.update({ title: 'Kitchen training', location: 'Bremen', description: 'Notes' });
    await settle();
    // The GET is the catch-up and the PATCH the update. A further GET would mean the cubit had
    // reacted to its own signal.
    expect(server.requests.map((request) => request.method)).toEqual(['GET', 'PATCH']);
    // The change signals are shared by the tests, so a cubit left open could go on sending
    // requests into later ones.
    cubit.close();
  });

  it('does not follow changes in the edit form, whose typed texts a catch-up would replace', async () => {
    server.answerAll(() => ({ body: experienceJson }));
    const cubit = new ExperienceCubit(server.api(), 12, false);
    // Observed on purpose: otherwise the missing request could be explained by nobody watching,
    // rather than by the switched-off following.
    recordStates(cubit);
    await untilState(cubit, (state) => state instanceof ExperienceLoadedState);
    await appChanges.signal(['experiences']);
    // The one request is the initial load, as the log is not cleared here.
    expect(server.requests).toHaveLength(1);
    cubit.close();
  });
});

describe('ExperienceCubit.update', () => {
  it('sends only title, location and description', async () => {
    const cubit = await loadedCubit();
    server.answerAll(() => ({ body: { ...experienceJson, title: 'New' } }));
    await cubit.update({ title: 'New', location: 'Hamburg', description: 'Longer' });

    expect(server.last.method).toBe('PATCH');
    expect(server.last.path).toBe('/api/v1/portfolio/experiences/12');
    // An exact match, so a type, start or end slipping into the body would fail it.
    expect(server.last.body).toEqual({ title: 'New', location: 'Hamburg', description: 'Longer' });
    expect(cubit.state).toBeInstanceOf(ExperienceUpdatedState);
  });

  it('keeps the experience as it was when saving fails', async () => {
    const cubit = await loadedCubit();
    server.answerAll(() => ({ status: 422, body: unprocessableBody({ '/title': "can't be blank" }) }));
    await cubit.update({ title: '', location: 'Hamburg', description: 'Longer' });

    const state = cubit.state as ExperienceFailedToUpdateState;
    expect(state).toBeInstanceOf(ExperienceFailedToUpdateState);
    // The title comes from the state held before saving, not from the blank one that was sent.
    expect(state.experience.title).toBe('Kitchen training');
    expect(state.validationMap.getError('/title')).toBe("can't be blank");
  });

  it('refuses outside the loaded family before emitting anything', async () => {
    const cubit = new ExperienceCubit(server.api());
    const seen = recordStates(cubit);
    // The cubit has no id and so sits in the form state. As update is async, its throw reaches the
    // caller as a rejected promise.
    await expect(cubit.update({ title: 'a', location: 'b', description: 'c' })).rejects.toThrow();
    expect(seen).toEqual([]);
    expect(server.requests).toEqual([]);
  });
});

describe('ExperienceCubit.remove', () => {
  it('removes the experience', async () => {
    const cubit = await loadedCubit();
    // A 204 has no body. Unlike create and update, remove does not look at the response data
    // before emitting its outcome.
    server.answerAll(() => ({ status: 204 }));
    await cubit.remove();
    expect(server.last.method).toBe('DELETE');
    expect(server.last.path).toBe('/api/v1/portfolio/experiences/12');
    expect(cubit.state).toBeInstanceOf(ExperienceRemovedState);
  });

  it('shows the experience again with the failure when removing fails', async () => {
    const cubit = await loadedCubit();
    server.answerAll(() => ({ status: 500, body: 'database locked' }));
    await cubit.remove();

    const state = cubit.state as ExperienceFailedToRemoveState;
    expect(state).toBeInstanceOf(ExperienceFailedToRemoveState);
    expect(state.experience.id).toBe(12);
    // Compared by identity: ErrorMessage.none is the default a state gets when no message is
    // passed.
    expect(state.errorMessage).not.toBe(ErrorMessage.none);
  });
});
