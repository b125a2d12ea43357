import { DateTime, UserType } from '../../../api';
import { setLogSink } from '../../../shared/platform/logger';
import { unprocessableBody } from '../../../test-support/error-bodies';
import { LocalService } from '../../../test-support/local-service';
import { type Registration, RegistrationCubit } from './registration-cubit';
import { RegistrationFailedState, RegistrationLoadingState, type RegistrationState, RegistrationSuccessState } from './registration-state';

const registration: Registration = {
  type: UserType.candidate,
  name: 'Ada',
  familyName: 'Lovelace',
  email: 'ada@example.org',
  address: '1 Analytical Row',
  dateOfBirth: DateTime.local(1990, 1, 5, 23, 30),
  password: 'twelve chars',
  secret: 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP',
  verification: '123456',
  publicProfile: false,
};

let service: LocalService;

beforeEach(async () => {
  setLogSink(() => undefined);
  service = await LocalService.start();
});

afterEach(async () => {
  setLogSink();
  await service.stop();
});

async function register(): Promise<RegistrationState[]> {
  const cubit = new RegistrationCubit(service.api());
  const states: RegistrationState[] = [];
  cubit.subscribe((state) => states.push(state));
  await cubit.register(registration);
  return states;
}

describe('RegistrationCubit', () => {
  it('sends the account with its secret, code and calendar date of birth', async () => {
    service.answer('POST /api/v1/register', { status: 201, body: { id: '9', email: 'ada@example.org' } });
    const states = await register();
    expect(states.map((state) => state.constructor)).toEqual([RegistrationLoadingState, RegistrationSuccessState]);
    expect(service.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/v1/register',
        body: {
          address: '1 Analytical Row',
          date_of_birth: '1990-01-05',
          family_name: 'Lovelace',
          name: 'Ada',
          public_profile: false,
          totp: 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP',
          types: ['candidate'],
          verification: '123456',
          email: 'ada@example.org',
          password: 'twelve chars',
        },
      }),
    ]);
  });

  it.each<[string, { status: number; body?: unknown }, Record<string, string>]>([
    [
      'a refusal with field messages',
      { status: 422, body: unprocessableBody({ '/verification': 'is invalid', '/email': 'has already been taken' }) },
      { '/verification': 'is invalid', '/email': 'has already been taken' },
    ],
    ['a success without the created user', { status: 201 }, {}],
    ['a server failure', { status: 500, body: { errors: { detail: 'Internal Server Error' } } }, {}],
  ])('fails on %s', async (_name, answer, messages) => {
    service.answer('POST /api/v1/register', answer);
    const states = await register();
    expect(states[0]).toBeInstanceOf(RegistrationLoadingState);
    expect(states[1]).toBeInstanceOf(RegistrationFailedState);
    expect(Object.fromEntries(states[1].validationMap.errors)).toEqual(messages);
  });
});
