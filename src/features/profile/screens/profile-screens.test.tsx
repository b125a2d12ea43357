import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Date as CalendarDate, type TamselApi, type UpdateUserRequest, UserBuilder, UserType } from '../../../api';
import { RouteTable } from '../../../router';
import { i18next } from '../../../shared/i18n';
import german from '../../../shared/i18n/catalogues/de';
import { setLogSink } from '../../../shared/platform/logger';
import { BlocProvider } from '../../../shared/state';
import { unprocessable, withoutAnswer } from '../../../test-support/error-bodies';
import { renderScreen } from '../../../test-support/render-screen';
import { ScriptedAuthBloc } from '../../../test-support/scripted-auth-bloc';
import { RoutedPage } from '../../../test-support/test-navigator';
import { AuthLoadUserEvent, AuthLoadingState, AuthNotSignedInState, AuthSignedInState } from '../../auth';
import { ProfileCubit } from '../cubit/profile-cubit';
import { appRoutes } from '../routes';
import { EditProfileRoute } from '../routing';
import { EditProfileScreen } from './edit-profile-screen';
import { ProfileScreen } from './profile-screen';

interface PickerProps {
  onConfirm: (picked: { date: Date | undefined }) => void;
  onDismiss: () => void;
}
let mockPicker: PickerProps | undefined;
jest.mock('react-native-paper-dates', () => ({
  registerTranslation: () => undefined,
  DatePickerModal: (props: PickerProps) => {
    mockPicker = props;
    return null;
  },
}));

const user = new UserBuilder()
  .update((b) => {
    b.id = '7';
    b.name = 'Ada';
    b.familyName = 'Lovelace';
    b.email = 'ada@example.org';
    b.address = '1 Analytical Row';
    b.dateOfBirth = new CalendarDate(1990, 1, 5);
    b.publicProfile = true;
    b.types.add(UserType.candidate);
  })
  .build();

function fakeApi(answer: () => Promise<unknown>): { api: TamselApi; sent: UpdateUserRequest[] } {
  const sent: UpdateUserRequest[] = [];
  const api = {
    getAuthApi: () => ({
      tamselWebApiV1AccountsControllerUpdateUser: async ({ updateUserRequest }: { updateUserRequest: UpdateUserRequest }) => {
        sent.push(updateUserRequest);
        return { data: await answer(), statusCode: 200 };
      },
    }),
  } as unknown as TamselApi;
  return { api, sent };
}

async function renderEdit(answer: () => Promise<unknown> = async () => undefined, signedIn = user) {
  const { api, sent } = fakeApi(answer);
  const authBloc = new ScriptedAuthBloc(new AuthSignedInState(signedIn));
  const router = await renderScreen(
    <BlocProvider type={ProfileCubit} create={() => new ProfileCubit(api, signedIn)}>
      <EditProfileScreen />
    </BlocProvider>,
    { authBloc, api },
  );
  return { router, sent, authBloc };
}

const value = (testID: string): unknown => screen.getByTestId(testID).props.value;

beforeEach(() => setLogSink(() => undefined));
afterEach(() => setLogSink());

describe('ProfileScreen', () => {
  it('shows the user read-only, follows a reloaded user and pushes the editor', async () => {
    const authBloc = new ScriptedAuthBloc(new AuthSignedInState(user));
    const router = await renderScreen(<ProfileScreen />, { authBloc });
    expect([value('profile-full-name'), value('profile-email'), value('profile-birth-date'), value('profile-address')]).toEqual([
      'Ada Lovelace',
      'ada@example.org',
      '1990-01-05',
      '1 Analytical Row',
    ]);
    await act(() => authBloc.set(new AuthLoadingState()));
    await act(() =>
      authBloc.set(
        new AuthSignedInState(
          user.rebuild((b) => {
            b.familyName = 'Byron';
            b.dateOfBirth = new CalendarDate(1815, 12, 10);
          }),
        ),
      ),
    );
    expect(value('profile-full-name')).toBe('Ada Byron');
    expect(value('profile-birth-date')).toBe('1815-12-10');

    await fireEvent.press(screen.getByTestId('profile-edit'));
    expect(router.pushed).toEqual(['/profile/edit']);
  });

  it('turns its labels and actions into the chosen language at once, the user as stored', async () => {
    i18next.addResourceBundle('de', 'translation', german);
    await renderScreen(<ProfileScreen />, { authBloc: new ScriptedAuthBloc(new AuthSignedInState(user)) });
    try {
      await act(() => i18next.changeLanguage('de'));
      expect(screen.getByLabelText('Vollständiger Name').props.value).toBe('Ada Lovelace');
      expect(screen.getByLabelText('Profil bearbeiten')).toBeTruthy();
      expect(screen.getByText('Neue Wiederherstellungscodes')).toBeTruthy();
    } finally {
      await act(() => i18next.changeLanguage('en'));
    }
    expect(screen.getByLabelText('Full name')).toBeTruthy();
  });

  it('leaves the birth date empty for a user who never gave one', async () => {
    await renderScreen(<ProfileScreen />, {
      authBloc: new ScriptedAuthBloc(new AuthSignedInState(user.rebuild((b) => void (b.dateOfBirth = null)))),
    });
    expect(value('profile-birth-date')).toBe('');
  });
});

describe('EditProfileScreen', () => {
  it('saves the edited values, has the session reload the user and pops', async () => {
    const { router, sent, authBloc } = await renderEdit();
    expect(value('edit-profile-first-name')).toBe('Ada');
    await fireEvent.changeText(screen.getByTestId('edit-profile-last-name'), 'Byron');
    await act(() => mockPicker?.onConfirm({ date: new Date(1991, 1, 2) }));
    // A dismissed picker keeps the date the field shows.
    await act(() => mockPicker?.onDismiss());
    await fireEvent.press(screen.getByTestId('edit-profile-save'));

    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect([
      request.name,
      request.familyName,
      request.email,
      request.dateOfBirth?.toString(),
      request.address,
      request.publicProfile,
    ]).toEqual(['Ada', 'Byron', 'ada@example.org', '1991-02-02', '1 Analytical Row', true]);
    expect(authBloc.events).toEqual([new AuthLoadUserEvent()]);
    expect(router.popped).toBe(1);
  });

  it('hides the navigation bar while saving, so that the save is not cut off', async () => {
    let answer: (value: unknown) => void = () => undefined;
    await renderEdit(() => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByTestId('navigation-bar')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('edit-profile-save'));
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('navigation-bar')).toBeNull();
    await act(async () => answer(undefined));
  });

  it('brings the form back with the typed values and the service messages after a refusal', async () => {
    const refusal = unprocessable({ '/email': 'has invalid format', '/family_name': "can't be blank", '/types': 'ignored' });
    const { router, authBloc } = await renderEdit(() => Promise.reject(refusal));
    await fireEvent.changeText(screen.getByTestId('edit-profile-email'), 'ada');
    await fireEvent.press(screen.getByTestId('edit-profile-save'));
    expect(value('edit-profile-email')).toBe('ada');
    expect(screen.getByTestId('edit-profile-email-error')).toHaveTextContent('has invalid format');
    expect(screen.getByTestId('edit-profile-last-name-error')).toHaveTextContent("can't be blank");
    expect(screen.queryByTestId('edit-profile-first-name-error')).toBeNull();
    expect(screen.queryByText('ignored')).toBeNull();
    expect(authBloc.events).toEqual([]);
    expect(router.popped).toBe(0);
  });

  it('says that the device is offline when a save gets no answer, keeping what was typed', async () => {
    const { router } = await renderEdit(() => Promise.reject(withoutAnswer()));
    await fireEvent.changeText(screen.getByTestId('edit-profile-address'), 'Elsewhere 1');
    await fireEvent.press(screen.getByTestId('edit-profile-save'));
    expect(await screen.findByTestId('edit-profile-error')).toHaveTextContent('This device is offline. Try again when it is online.');
    expect(value('edit-profile-address')).toBe('Elsewhere 1');
    expect(router.popped).toBe(0);
  });

  it('starts a user without a birth date at today and sends that date', async () => {
    const { sent } = await renderEdit(
      undefined,
      user.rebuild((b) => void (b.dateOfBirth = null)),
    );
    const today = CalendarDate.now().toString();
    expect(value('edit-profile-birth-date')).toBe(today);
    await fireEvent.press(screen.getByTestId('edit-profile-save'));
    expect(sent.map((request) => request.dateOfBirth?.toString())).toEqual([today]);
  });

  it('opened by a link while nobody is signed in shows the sign-in prompt, then the form once signed in', async () => {
    const authBloc = new ScriptedAuthBloc(new AuthNotSignedInState());
    await renderScreen(<RoutedPage table={new RouteTable(appRoutes)} location={new EditProfileRoute().location} />, {
      authBloc,
      api: fakeApi(async () => undefined).api,
    });
    expect(screen.getByTestId('sign-in-prompt')).toBeTruthy();
    await act(() => authBloc.set(new AuthSignedInState(user)));
    expect(value('edit-profile-first-name')).toBe('Ada');
  });
});

describe('ProfileScreen and the ways back into the account', () => {
  const ada = new UserBuilder()
    .update((b) => {
      b.name = 'Ada';
      b.familyName = 'Lovelace';
    })
    .build();

  it.each([
    ['with the one-time code', false],
    ['with a recovery code', true],
  ])(
    'after a sign-in %s offers new recovery codes, and a new authenticator app only after a recovery code',
    async (_case, byRecoveryCode) => {
      const bloc = new ScriptedAuthBloc(new AuthSignedInState(ada));
      bloc.byRecoveryCode = byRecoveryCode;
      const router = await renderScreen(<ProfileScreen />, { authBloc: bloc });
      expect(screen.queryByText('Set up a new authenticator app') !== null).toBe(byRecoveryCode);
      await fireEvent.press(screen.getByText('New recovery codes'));
      expect(router.pushed).toEqual(['/profile/recovery-codes']);
    },
  );
});
