/*
 * Fills in and submits the registration screen with a real cubit over a fake account service,
 * checking the field rules, the secret, the request and the way out to the login. Helpers render
 * the screen and fill the form, and `toConfirmation` goes on to the second page; a test passes its
 * own `answer` to decide whether the service accepts. Native parts are replaced by module mocks,
 * and two of these hold state between tests: the launcher's mock functions, which are reset before
 * a test, and `mockPicker`, which holds the date picker's latest props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { type RegisterRequest, type TamselApi, UserBuilder } from '../../../api';
import { setLogSink } from '../../../shared/platform/logger';
import { uriLauncher } from '../../../shared/platform/uri-launcher';
import { BlocProvider } from '../../../shared/state';
import { unprocessable } from '../../../test-support/error-bodies';
import { renderScreen } from '../../../test-support/render-screen';
import { ScriptedAuthBloc } from '../../../test-support/scripted-auth-bloc';
import { AuthNotSignedInState } from '../bloc/auth-state';
import { RegistrationCubit } from '../cubit/registration-cubit';
import { RegisterScreen } from './register-screen';

// Node's generator takes the place of the native one. The values stay truly random, which the test
// for a new secret on a second visit relies on; a constant here would make it fail.
jest.mock('expo-crypto', () => ({
  getRandomValues: <T extends Uint8Array>(array: T): T =>
    jest.requireActual<typeof import('node:crypto')>('node:crypto').getRandomValues(array),
}));

interface PickerProps {
  onConfirm: (picked: { date: Date | undefined }) => void;
  onDismiss: () => void;
}
// The picker's own views are the library's; the test acts as the user's choice in it.
let mockPicker: PickerProps | undefined;
// The modal draws nothing and hands its props out on rendering, so a test calls the callbacks of
// the latest render. Jest moves this call above the imports and lets its factory use an outer
// variable because the name begins with `mock`.
jest.mock('react-native-paper-dates', () => ({
  registerTranslation: () => undefined,
  DatePickerModal: (props: PickerProps) => {
    mockPicker = props;
    return null;
  },
}));

jest.mock('../../../shared/platform/uri-launcher', () => ({
  uriLauncher: { canLaunch: jest.fn(), launch: jest.fn() },
}));

const launcher = jest.mocked(uriLauncher);

/** The account service as far as registration goes; `answer` decides each reply. */
function fakeApi(answer: (request: RegisterRequest) => Promise<unknown>): { api: TamselApi; sent: RegisterRequest[] } {
  // Requests are recorded before `answer` is awaited, so refused ones count too. A rejection
  // passes through the await to the cubit, as that of a failed call would. The cast hides that
  // `getAuthApi` is the sole member: another call on this API would throw.
  const sent: RegisterRequest[] = [];
  const api = {
    getAuthApi: () => ({
      tamselWebApiV1AccountsControllerRegister: async ({ registerRequest }: { registerRequest: RegisterRequest }) => {
        sent.push(registerRequest);
        return { data: await answer(registerRequest), statusCode: 201 };
      },
    }),
  } as unknown as TamselApi;
  return { api, sent };
}

/**
 * An account to which no recovery codes were added, the case in which the screen goes straight to
 * the login.
 */
const created = async (): Promise<unknown> => new UserBuilder().build();

/**
 * The same fake API goes to the cubit and to the render helper, so what either of them sends ends
 * up in one `sent` array.
 */
async function renderRegistration(answer: (request: RegisterRequest) => Promise<unknown> = created) {
  const { api, sent } = fakeApi(answer);
  const router = await renderScreen(
    <BlocProvider type={RegistrationCubit} create={() => new RegistrationCubit(api)}>
      <RegisterScreen />
    </BlocProvider>,
    { authBloc: new ScriptedAuthBloc(new AuthNotSignedInState()), api },
  );
  return { router, sent };
}

/**
 * Keyed by test ID, so that `fillForm` can type the values in a loop. 'twelve chars' is exactly 12
 * characters long, the shortest password the rule accepts; the 'eleven char' used further down is
 * one short.
 */
const validEntries: Record<string, string> = {
  'register-first-name': 'Ada',
  'register-family-name': 'Lovelace',
  'register-email': 'ada@example.org',
  'register-address': '1 Analytical Row',
  'register-password': 'twelve chars',
  'register-password-confirmation': 'twelve chars',
};

/**
 * `changes` replaces valid entries by test ID, and an empty string leaves a field blank. The
 * account type is no text field: one press opens the choice and a second picks from it, hence the
 * separate flag.
 */
async function fillForm(changes: Record<string, string> = {}, chooseType = true): Promise<void> {
  if (chooseType) {
    await fireEvent.press(screen.getByTestId('register-account-type'));
    await fireEvent.press(screen.getByTestId('register-account-type-assessor'));
  }
  for (const [testID, text] of Object.entries({ ...validEntries, ...changes })) {
    await fireEvent.changeText(screen.getByTestId(testID), text);
  }
}

/**
 * Treats a missing error element and an empty one alike, as undefined, so a test need not know
 * which of the two a field uses for "no error".
 */
function errorOf(testID: string): string | undefined {
  const error = screen.queryByTestId(`${testID}-error`);
  const text = error?.props.children as string | undefined;
  return text === undefined || text === '' ? undefined : text;
}

async function toConfirmation(): Promise<void> {
  await fillForm();
  await fireEvent.press(screen.getByTestId('register-next'));
}

afterEach(() => setLogSink());

// mockReset drops recorded calls as well as prepared replies. Without it, the launch counted in
// the first QR code case would still be there in the second, which expects 0.
beforeEach(() => {
  setLogSink(() => undefined);
  launcher.canLaunch.mockReset();
  launcher.launch.mockReset();
});

describe('RegisterScreen form page', () => {
  // The columns are the case's name, the entries to change, whether an account type is chosen, the
  // field that must complain, and its message. Rows start from a valid form and break one rule, so
  // the message has a single cause.
  it.each<[string, Record<string, string>, boolean, string, string]>([
    ['an empty first name', { 'register-first-name': '' }, true, 'register-first-name', 'This field is required'],
    ['no account type', {}, false, 'register-account-type-value', 'This field is required'],
    ['an e-mail address without "@"', { 'register-email': 'ada.example.org' }, true, 'register-email', 'Must be a valid email address'],
    [
      'a password of 11 characters',
      { 'register-password': 'eleven char', 'register-password-confirmation': 'eleven char' },
      true,
      'register-password',
      'Must be between 12 and 72 characters',
    ],
    [
      'a confirmation that differs',
      { 'register-password-confirmation': 'twelve charz' },
      true,
      'register-password-confirmation',
      'Password confirmation must match',
    ],
  ])('stays with %s', async (_name, changes, chooseType, field, message) => {
    await renderRegistration();
    await fillForm(changes, chooseType);
    await fireEvent.press(screen.getByTestId('register-next'));
    expect(errorOf(field)).toBe(message);
    // The secret is shown on the confirmation page, so its absence proves that the form was not
    // left.
    expect(screen.queryByTestId('register-secret')).toBeNull();
  });

  it('takes a rule message away as soon as its field is valid, leaving the others', async () => {
    await renderRegistration();
    // Pressing on with an untouched form brings up the messages that the following steps take away
    // one at a time.
    await fireEvent.press(screen.getByTestId('register-next'));
    expect([errorOf('register-first-name'), errorOf('register-email')]).toEqual(['This field is required', 'This field is required']);

    await fireEvent.changeText(screen.getByTestId('register-email'), 'ada.example.org');
    // Still invalid: the message of the last check stays until the field passes.
    expect(errorOf('register-email')).toBe('This field is required');
    await fireEvent.changeText(screen.getByTestId('register-first-name'), 'Ada');
    await fireEvent.changeText(screen.getByTestId('register-email'), 'ada@example.org');
    // The address was not touched, so its message has to outlast the two that went.
    expect([errorOf('register-first-name'), errorOf('register-email'), errorOf('register-address')]).toEqual([
      undefined,
      undefined,
      'This field is required',
    ]);
    await fireEvent.press(screen.getByTestId('register-account-type'));
    await fireEvent.press(screen.getByTestId('register-account-type-assessor'));
    expect(errorOf('register-account-type-value')).toBeUndefined();
  });

  it('passes valid entries and keeps them and the secret across the pages', async () => {
    await renderRegistration();
    await toConfirmation();
    const secret = screen.getByTestId('register-secret').props.children as string;
    // Seven groups with a space after them and one without make eight groups of four: 32
    // characters of the base32 alphabet, or 160 bits at five bits a character.
    expect(secret).toMatch(/^([A-Z2-7]{4} ){7}[A-Z2-7]{4}$/);
    await fireEvent.press(screen.getByTestId('register-back'));
    expect(screen.getByTestId('register-email').props.value).toBe('ada@example.org');
    expect(screen.getByTestId('register-account-type-value').props.value).toBe('assessor');
    // Passing the form a second time without typing shows that entries and secret are kept above
    // the two pages, which replace each other.
    await fireEvent.press(screen.getByTestId('register-next'));
    expect(screen.getByTestId('register-secret').props.children).toBe(secret);
  });

  it('goes back to the login page by its back arrow', async () => {
    const { router } = await renderRegistration();
    await fireEvent.press(screen.getByTestId('register-back-to-login'));
    expect(router.gone).toEqual(['/auth/login']);
  });

  it('draws a new secret for each visit', async () => {
    await renderRegistration();
    await toConfirmation();
    const first = screen.getByTestId('register-secret').props.children as string;
    // Unmounting ends the visit and with it the state that held the first secret; the render after
    // it starts from nothing.
    await act(() => screen.unmount());
    await renderRegistration();
    await toConfirmation();
    expect(screen.getByTestId('register-secret').props.children).not.toBe(first);
  });
});

describe('RegisterScreen confirmation page', () => {
  it('sends every entry with the secret and code, then leaves for the login with the message', async () => {
    const { router, sent } = await renderRegistration();
    await fillForm();
    // Screen readers name the checkbox by its text.
    await fireEvent.press(screen.getByLabelText('Make this a public profile?'));
    // A picked date counts; dismissing the picker afterwards keeps it, as the field still shows it.
    await act(() => mockPicker?.onConfirm({ date: new Date(1990, 0, 5) }));
    await act(() => mockPicker?.onDismiss());
    // Months count from 0 in the Date constructor, so the 0 above is January and appears as 01.
    expect(screen.getByTestId('register-date-of-birth').props.value).toBe('1990-01-05');
    await fireEvent.press(screen.getByTestId('register-next'));
    // The page shows the secret in groups, 39 characters with its 7 spaces. The request carries
    // the bare 32, so the spaces go before the comparison.
    const secret = (screen.getByTestId('register-secret').props.children as string).replaceAll(' ', '');

    // An empty code stops at the field's own check; the empty `sent` proves that no account was
    // requested yet.
    await fireEvent.press(screen.getByTestId('register-submit'));
    expect(errorOf('register-verification-code')).toBe('This field is required');
    expect(sent).toEqual([]);

    // The seventh digit is cut off on input, so the field's value and the request below both hold
    // six.
    await fireEvent.changeText(screen.getByTestId('register-verification-code'), '1234567');
    expect(screen.getByTestId('register-verification-code').props.value).toBe('123456');
    await fireEvent.press(screen.getByTestId('register-submit'));

    expect(sent).toHaveLength(1);
    const [request] = sent;
    // The type collection and the date are turned into a plain array and a string, so that their
    // values are compared and not their inner structure. Note the two neighbours: `totp` carries
    // the secret, `verification` the code calculated from it.
    expect({ ...request, types: request.types.toArray(), dateOfBirth: request.dateOfBirth.toString() }).toEqual({
      address: '1 Analytical Row',
      dateOfBirth: '1990-01-05',
      familyName: 'Lovelace',
      name: 'Ada',
      publicProfile: true,
      totp: secret,
      types: [expect.objectContaining({ name: 'assessor' })],
      verification: '123456',
      email: 'ada@example.org',
      password: 'twelve chars',
    });
    expect(router.gone).toEqual(['/auth/login']);
    expect(screen.getByText('Your account was created')).toBeTruthy();
  });

  it('shows the service messages on both pages after a refusal, and sends the same secret again', async () => {
    // Names fields of both pages, the code on the confirmation and the rest on the form, to test
    // that one reply is spread over the two.
    const refusal = unprocessable({
      '/verification': 'is not a valid code',
      '/email': 'has already been taken',
      '/password': 'is too common',
    });
    const { sent, router } = await renderRegistration(() => Promise.reject(refusal));
    await toConfirmation();
    await fireEvent.changeText(screen.getByTestId('register-verification-code'), '123456');
    await fireEvent.press(screen.getByTestId('register-submit'));

    expect(screen.getByTestId('register-failure')).toHaveTextContent(
      'One or more errors prevented your account from being created, check this page and the previous page for errors',
    );
    expect(errorOf('register-verification-code')).toBe('is not a valid code');
    await fireEvent.press(screen.getByTestId('register-back'));
    expect(errorOf('register-email')).toBe('has already been taken');
    // The refusal speaks of the password as well, but its wording is not repeated on the form
    // page.
    expect(screen.queryByText('is too common')).toBeNull();

    // No code is typed again before the second submit, so it too has survived the change of pages.
    // The secret must stay the same because the user's authenticator app was set up with it during
    // the first attempt.
    await fireEvent.press(screen.getByTestId('register-next'));
    await fireEvent.press(screen.getByTestId('register-submit'));
    expect(sent).toHaveLength(2);
    expect(sent[1].totp).toBe(sent[0].totp);
    expect(router.gone).toEqual([]);
  });

  // After the name come the launcher's reply to canLaunch, whether a launch is expected, and the
  // message, undefined where none is checked.
  it.each([
    ['opens the provisioning address', true, true, undefined],
    ['tells when no app can open it', false, false, 'Could not open the 2FA app'],
  ])('on a tap of the QR code %s', async (_name, canLaunch, launched, message) => {
    launcher.canLaunch.mockResolvedValue(canLaunch);
    // A launch would succeed in both rows, so the missing call in the second one is due to
    // canLaunch alone.
    launcher.launch.mockResolvedValue(true);
    await renderRegistration();
    await toConfirmation();
    const secret = (screen.getByTestId('register-secret').props.children as string).replaceAll(' ', '');
    await fireEvent.press(screen.getByTestId('register-qr-code'));
    expect(launcher.canLaunch).toHaveBeenCalledWith(`otpauth://totp/TAMSEL?secret=${secret}`);
    expect(launcher.launch).toHaveBeenCalledTimes(launched ? 1 : 0);
    if (message !== undefined) expect(screen.getByText(message)).toBeTruthy();
  });
});

describe('RegisterScreen recovery codes', () => {
  // Ten codes that differ in their last letter, A to J, so that a lost, doubled or misplaced one
  // shows up in the comparison.
  const codes = Array.from({ length: 10 }, (_, i) => `AAAA-BBBB-CCCC-DDD${'ABCDEFGHIJ'[i]}`);

  it("shows the account's recovery codes once, after the set-up, and leads on to the login", async () => {
    const { router } = await renderRegistration(async () =>
      new UserBuilder()
        .update((b) => {
          b.recoveryCodes.addAll(codes);
        })
        .build(),
    );
    await toConfirmation();
    await fireEvent.changeText(screen.getByTestId('register-verification-code'), '123456');
    await fireEvent.press(screen.getByTestId('register-submit'));

    expect(screen.getByText('Save these codes. Each one signs you in once if you lose your phone.')).toBeTruthy();
    expect(screen.getAllByTestId('recovery-code').map((code) => code.props.children as string)).toEqual(codes);
    // The account exists by now, but the screen must wait for the user: leaving at once would take
    // the codes away unread.
    expect(router.gone).toEqual([]);
    await fireEvent.press(screen.getByTestId('recovery-codes-done'));
    expect(router.gone).toEqual(['/auth/login']);
  });
});
