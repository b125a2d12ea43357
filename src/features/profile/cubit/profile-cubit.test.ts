import { Date as CalendarDate, UserBuilder } from '../../../api';
import { setLogSink } from '../../../shared/platform/logger';
import { unprocessableBody } from '../../../test-support/error-bodies';
import { LocalService } from '../../../test-support/local-service';
import { ProfileCubit } from './profile-cubit';
import {
  ProfileFailedToUpdateState,
  ProfileInitialState,
  ProfileLoadingState,
  type ProfileState,
  ProfileUpdatedState,
} from './profile-state';

const user = new UserBuilder()
  .update((b) => {
    b.id = '7';
    b.name = 'Ada';
    b.publicProfile = true;
  })
  .build();

const changes = { name: 'Ada', familyName: 'Byron', email: 'ada@example.org', address: '1 Analytical Row' };

let service: LocalService;

beforeEach(async () => {
  setLogSink(() => undefined);
  service = await LocalService.start();
});

afterEach(async () => {
  setLogSink();
  await service.stop();
});

function makeCubit(): { cubit: ProfileCubit; states: ProfileState[] } {
  const cubit = new ProfileCubit(service.api(), user);
  const states: ProfileState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe('ProfileCubit', () => {
  it('starts with the user and loads nothing', () => {
    const { cubit } = makeCubit();
    expect(cubit.state).toBeInstanceOf(ProfileInitialState);
    expect((cubit.state as ProfileInitialState).user).toBe(user);
    expect(service.requests).toEqual([]);
  });

  it.each([
    ['with a birth date', new CalendarDate(1990, 1, 5), { date_of_birth: '1990-01-05' }],
    ['without a birth date, leaving it out', undefined, {}],
  ])('saves every field and the unchanged public profile %s', async (_name, dateOfBirth, datePart) => {
    service.answer('PATCH /api/v1/user', { status: 200, body: { id: '7' } });
    const { cubit, states } = makeCubit();
    await cubit.save(user, { ...changes, dateOfBirth });
    expect(states.map((state) => state.constructor)).toEqual([ProfileLoadingState, ProfileUpdatedState]);
    expect(service.requests).toEqual([
      expect.objectContaining({
        method: 'PATCH',
        path: '/api/v1/user',
        body: {
          address: '1 Analytical Row',
          ...datePart,
          email: 'ada@example.org',
          family_name: 'Byron',
          name: 'Ada',
          public_profile: true,
        },
      }),
    ]);
  });

  it.each<[string, { status: number; body?: unknown }, Record<string, string>]>([
    ['a refusal', { status: 422, body: unprocessableBody({ '/email': 'has invalid format' }) }, { '/email': 'has invalid format' }],
    ['a server failure', { status: 500 }, {}],
  ])('fails on %s with the user given to the save', async (_name, answer, messages) => {
    service.answer('PATCH /api/v1/user', answer);
    const { cubit, states } = makeCubit();
    await cubit.save(user, { ...changes, dateOfBirth: undefined });
    const failed = states[1] as ProfileFailedToUpdateState;
    expect(failed).toBeInstanceOf(ProfileFailedToUpdateState);
    expect(failed.user).toBe(user);
    expect(Object.fromEntries(failed.validationMap.errors)).toEqual(messages);
  });
});
