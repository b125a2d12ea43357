import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Pressable, Text, TextInput, View } from 'react-native';

import { LoginResponse, TamselApi, type User } from './api';
import { appRouteEntries, createAppRouteTable } from './app-routes';
import { AssessmentRoute } from './features/assessments/routing';
import {
  AuthBloc,
  AuthNotSignedInState,
  AuthOfflineSignedInState,
  AuthSignedInState,
  AuthSignInEvent,
  AuthStoreUnreadableState,
} from './features/auth';
import { CompetencesCubit } from './features/competences/cubit/competences-cubit';
import { NewsCubit, newsPollMs } from './features/news/cubit/news-cubit';
import { NewsPreferences } from './features/news/cubit/news-preferences';
import { newsTeller } from './features/news/telling/news-teller';
import { ManualClock, RecordedNotifications, SwitchedForeground } from './features/news/test-support/news-support';
import { SwitchedConnectivity, testOutbox } from './features/outbox/test-support/outbox-support';
import { PageErrorBoundary } from './router/page-error-boundary';
import { meetsNeeds, type RouteDefinition } from './router/route-definition';
import { ChangeSignal } from './shared/changes';
import { RootErrorBoundary } from './shared/components/root-error-boundary';
import { showSnackBar } from './shared/components/snack-bar-host';
import { inProcessCrossTab } from './shared/platform/in-process-cross-tab';
import { setLogSink } from './shared/platform/logger';
import { MemorySecureStore } from './shared/platform/memory-secure-store';
import { BlocProvider, ServiceProvider, StartPageLists } from './shared/state';
import { answeredWith, unprocessable } from './test-support/error-bodies';
import {
  filledApi,
  filledAssessor,
  filledCandidate,
  filledCompetenceKey,
  filledCredentialId,
  goneApi,
  serviceText,
  serviceTexts,
  unreachableApi,
} from './test-support/filled-service';
import { fromCatalogue, spelledInCode, switchToEnglish, switchToPseudoLanguage } from './test-support/pseudo-language';
import { pickFromDropdown, renderScreen } from './test-support/render-screen';
import { ScriptedAuthBloc } from './test-support/scripted-auth-bloc';
import { type ShownText, shownTexts } from './test-support/shown-texts';
import { answer } from './test-support/stub-api';
import { RoutedPage } from './test-support/test-navigator';

// Devices have no window title; here it is recorded, as it is what a browser tab and a screen reader say.
const mockTitles: string[] = [];
// Questions on iOS are the system's alert, outside the rendered tree, as are notifications.
let alerts: ShownText[] = [];
let notifications = new RecordedNotifications();
jest.mock('./shared/platform/page-title', () => ({
  setDocumentTitle: (title: string) => mockTitles.push(title),
  announcePage: () => undefined,
}));
// The picker's own texts come from its library; the field that opens it is the app's.
jest.mock('react-native-paper-dates', () => ({ registerTranslation: () => undefined, DatePickerModal: () => null }));

const table = createAppRouteTable();

// The value each route parameter takes: the fixture's experience, attachment, assessment, review and so on.
const parameterValues: Readonly<Record<string, string>> = {
  id: '12',
  experienceId: '12',
  attachmentId: '3',
  experience: '12',
  assessment: '4',
  review: '9',
  competence: filledCompetenceKey,
  token: 'reset-token',
  draftId: 'd1',
};
// Where a name means another thing on one pattern.
const parameterValuesOf: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  '/portfolio/credentials/show/:id': { id: filledCredentialId },
};

function locationOf(pattern: string): string {
  return pattern.replace(/:(\w+)/g, (_, name: string) => {
    const value = parameterValuesOf[pattern]?.[name] ?? parameterValues[name];
    if (value === undefined) throw new Error(`Give the parameter :${name} of ${pattern} a value of the fixture in parameterValues`);
    return encodeURIComponent(value);
  });
}

interface ScreenCase {
  readonly name: string;
  readonly element: () => React.ReactElement;
  /** Nobody signed in when undefined. */
  readonly user?: User;
  readonly api: () => TamselApi;
  /** Texts the page shows as the visitor gave them, such as the address of a page not found. */
  readonly given?: readonly string[];
  /** The session's holder as the app makes it, for steps that its answers lead to; a scripted one unless given. */
  readonly session?: (api: TamselApi) => AuthBloc;
  /** What the visitor does once the page shows, to reach a later step of it. */
  readonly then?: (world: World) => Promise<void>;
}

/** What a step may move besides the page: the session, and the time and place of the news. */
interface World {
  readonly session: AuthBloc;
  readonly clock: ManualClock;
  readonly foreground: SwitchedForeground;
}

const routed = (location: string) => (): React.ReactElement => <RoutedPage table={table} location={location} />;

const whoLabel = (user: User | undefined): string =>
  user === undefined ? 'signed out' : user === filledCandidate ? 'as a candidate' : 'as an assessor';

// Every page of the route table, for each of the fixture's users it lets in, filled; then once
// with everything it asks for gone (404), and once without the service. A route listed in the
// app is covered here by itself.
const pages: readonly RouteDefinition[] = appRouteEntries.flatMap((entry) => ('routes' in entry ? entry.routes : [entry]));
const routeCases: ScreenCase[] = pages
  .filter((definition) => definition.build !== undefined)
  .flatMap((definition) => {
    const location = locationOf(definition.pattern);
    const resolution = table.resolve(location, { currentUser: () => undefined });
    if (resolution.kind !== 'page' || resolution.pattern !== definition.pattern) {
      throw new Error(`${location} does not open the page of ${definition.pattern}: give its parameters other values`);
    }
    const users = resolution.needs.signedIn
      ? [filledCandidate, filledAssessor].filter((user) => meetsNeeds(resolution.needs, user))
      : [undefined];
    const filled = users.map((user) => ({ name: `${location} ${whoLabel(user)}`, element: routed(location), user, api: filledApi }));
    // The auth pages ask the service nothing until sent.
    if (!resolution.needs.signedIn) return filled;
    const [user] = users;
    return [
      ...filled,
      { name: `${location} ${whoLabel(user)}, gone`, element: routed(location), user, api: goneApi },
      { name: `${location} ${whoLabel(user)}, unreachable`, element: routed(location), user, api: unreachableApi },
    ];
  });

// The app's own session over an empty store: nobody signed in until the steps sign in.
const realSession = (api: TamselApi): AuthBloc => new AuthBloc(api, new MemorySecureStore(), inProcessCrossTab());

const withNews = (): TamselApi => filledApi({ news: true });

const press = (testID: string) => (): Promise<void> => fireEvent.press(screen.getByTestId(testID));

// The later steps of pages, reached as a visitor reaches them.
const stepCases: ScreenCase[] = [
  { name: '/auth/login sent empty', element: routed('/auth/login'), api: filledApi, then: press('login-submit') },
  {
    name: '/auth/2fa by a recovery code, sent empty',
    element: routed('/auth/2fa'),
    api: filledApi,
    then: async () => {
      await press('two-factor-use-recovery-code')();
      await press('two-factor-submit')();
    },
  },
  {
    name: '/auth/login refused',
    element: routed('/auth/login'),
    api: () => filledApi({ auth: { tamselWebApiV1AccountsControllerLogin: () => Promise.reject(answeredWith(401)) } }),
    session: realSession,
    given: ['ada@example.org', 'wrong password'],
    then: async () => {
      await fireEvent.changeText(screen.getByTestId('login-email'), 'ada@example.org');
      await fireEvent.changeText(screen.getByTestId('login-password'), 'wrong password');
      await press('login-submit')();
    },
  },
  {
    name: '/auth/2fa refused',
    element: routed('/auth/2fa'),
    api: () =>
      filledApi({
        auth: {
          tamselWebApiV1AccountsControllerLogin: () => answer(LoginResponse.build((b) => void (b.token = 'second-factor'))),
          tamselWebApiV1AccountsControllerMfa: () => Promise.reject(unprocessable({ '/totp': 'is invalid' })),
        },
      }),
    session: realSession,
    then: async ({ session }) => {
      await act(() => session.add(new AuthSignInEvent('ada@example.org', 'a password')));
      await settle();
      await fireEvent.changeText(screen.getByTestId('two-factor-code'), '123456');
      await press('two-factor-submit')();
    },
  },
  { name: '/auth/register sent empty', element: routed('/auth/register'), api: filledApi, then: press('register-next') },
  {
    name: "/auth/register's authenticator step, sent without a code",
    element: routed('/auth/register'),
    api: filledApi,
    given: ['Ada', 'Lovelace', 'ada@example.org', '1 Analytical Row', 'twelve chars'],
    then: async () => {
      await pickFromDropdown('register-account-type', 'candidate');
      const entries = {
        'register-first-name': 'Ada',
        'register-family-name': 'Lovelace',
        'register-email': 'ada@example.org',
        'register-address': '1 Analytical Row',
        'register-password': 'twelve chars',
        'register-password-confirmation': 'twelve chars',
      };
      for (const [testID, text] of Object.entries(entries)) await fireEvent.changeText(screen.getByTestId(testID), text);
      await press('register-next')();
      await press('register-submit')();
    },
  },
  {
    name: '/portfolio/create with the list of types open',
    element: routed('/portfolio/create'),
    user: filledCandidate,
    api: filledApi,
    then: press('experience-type-field'),
  },
  {
    name: '/portfolio/create/12 with the competence picker open',
    element: routed('/portfolio/create/12'),
    user: filledCandidate,
    api: filledApi,
    then: press('attachment-competences-field-open'),
  },
  {
    name: '/assessments/show/4 asking before a credential is got',
    element: routed('/assessments/show/4'),
    user: filledCandidate,
    api: () => filledApi({ credential: false }),
    then: press('review-credential-10'),
  },
  {
    name: '/portfolio/show/12 asking before the experience is removed',
    element: routed('/portfolio/show/12'),
    user: filledCandidate,
    api: filledApi,
    then: press('experience-delete'),
  },
  {
    name: '/outbox asking before a draft is discarded',
    element: routed('/outbox'),
    user: filledCandidate,
    api: filledApi,
    then: press('outbox-item-0-discard'),
  },
  {
    name: '/settings asking before signing out with unsent work',
    element: routed('/settings'),
    user: filledCandidate,
    api: filledApi,
    then: press('settings-sign-out'),
  },
  {
    name: '/settings asking before the account is deleted',
    element: routed('/settings'),
    user: filledCandidate,
    api: filledApi,
    then: press('settings-delete-account'),
  },
  // The news counted on the navigation and told in a snack bar.
  { name: '/portfolio with news while the app is in front', element: routed('/portfolio'), user: filledCandidate, api: withNews },
  {
    name: '/portfolio with news while the app is behind others',
    element: routed('/portfolio'),
    user: filledCandidate,
    api: withNews,
    then: async ({ clock, foreground }) => {
      await act(() => foreground.set(false));
      await act(() => clock.advance(newsPollMs));
    },
  },
  {
    name: '/profile/recovery-codes with new codes made',
    element: routed('/profile/recovery-codes'),
    user: filledCandidate,
    api: filledApi,
    then: press('recovery-codes-make'),
  },
];

const throwing = (): React.ReactElement => {
  // React reports every caught render error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  throw new Error('broken page');
};
const crashPage = 'the app failed outside a page';
const otherCases: ScreenCase[] = [
  { name: 'a page not found', element: routed('/nowhere'), user: filledCandidate, api: filledApi, given: ['/nowhere'] },
  {
    name: 'an invalid address',
    element: routed('/portfolio/show/twelve'),
    user: filledCandidate,
    api: filledApi,
    given: ['/portfolio/show/twelve'],
  },
  // The session as the frame shows it around a signed-in page.
  {
    name: '/portfolio while the stored session cannot be read',
    element: routed('/portfolio'),
    api: filledApi,
    session: () => new ScriptedAuthBloc(new AuthStoreUnreadableState()),
  },
  {
    name: '/portfolio signed in without the service',
    element: routed('/portfolio'),
    user: filledCandidate,
    api: unreachableApi,
    session: () => new ScriptedAuthBloc(new AuthOfflineSignedInState(filledCandidate)),
  },
  { name: '/assessments/show/4 signed out', element: routed('/assessments/show/4'), api: filledApi },
  { name: 'a draft no longer on the device', element: routed('/outbox/d99/edit'), user: filledCandidate, api: filledApi },
  {
    name: 'a page that failed to build',
    element: () => <PageErrorBoundary location="/portfolio">{React.createElement(throwing)}</PageErrorBoundary>,
    user: filledCandidate,
    api: filledApi,
    given: ['/portfolio'],
  },
  {
    name: crashPage,
    element: () => <RootErrorBoundary onReload={() => undefined}>{React.createElement(throwing)}</RootErrorBoundary>,
    api: filledApi,
  },
];

const screenCases = [...routeCases, ...stepCases, ...otherCases];

async function settle(): Promise<void> {
  // Lazy pages, the holders' first loads and the outbox's storage each take a few turns.
  for (let turn = 0; turn < 15; turn++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

async function show(screenCase: ScreenCase): Promise<void> {
  const { user } = screenCase;
  const api = screenCase.api();
  const connectivity = new SwitchedConnectivity();
  // Offline, so that the drafts stay in the outbox to be shown.
  connectivity.online = false;
  const outbox = testOutbox(api, { connectivity });
  if (user?.id !== undefined) {
    await outbox.setOwner(user.id);
    await outbox.addExperience(
      {
        title: serviceText('Night shift'),
        type: 'work',
        location: serviceText('Care home'),
        start: '2026-05-01T08:00:00.000Z',
        end: '2026-05-01T16:00:00.000Z',
        description: serviceText('With the nursing team'),
      },
      false,
    );
    await outbox.addVerdict(
      {
        assessmentId: 4,
        reviewId: 9,
        state: 'approved',
        comment: serviceText('Even cuts'),
        competence: 'Knife skills',
        candidate: 'Ada Lovelace',
      },
      false,
    );
  }
  const authBloc =
    screenCase.session?.(api) ?? new ScriptedAuthBloc(user === undefined ? new AuthNotSignedInState() : new AuthSignedInState(user));
  // News told as the app tells it; notifications are switched on, for when the app is behind others.
  const clock = new ManualClock();
  const foreground = new SwitchedForeground();
  const preferences = new NewsPreferences(new MemorySecureStore());
  if (user?.id !== undefined) await preferences.setNotify(user.id, true);
  const teller = newsTeller({ foreground, notifications, showSnackBar, assessmentLocation: (id) => new AssessmentRoute(id).location });
  const news = new NewsCubit(api, authBloc, { preferences, foreground, notifications, teller, clock, changes: new ChangeSignal() });
  await renderScreen(
    <ServiceProvider type={StartPageLists} create={(read) => new StartPageLists(read(TamselApi))}>
      <BlocProvider type={CompetencesCubit} create={(read) => new CompetencesCubit(read(TamselApi))}>
        {screenCase.element()}
      </BlocProvider>
    </ServiceProvider>,
    { api, authBloc, outbox, news },
  );
  await settle();
  if (screenCase.then !== undefined) {
    await screenCase.then({ session: authBloc, clock, foreground });
    await settle();
  }
}

function offendingTexts(screenCase: ScreenCase, texts: readonly ShownText[]): string[] {
  const data = [...(screenCase.given ?? []), ...serviceTexts()];
  const offending = texts.filter(({ text }) => spelledInCode(text, data)).map(({ where, text }) => `${where}: ${JSON.stringify(text)}`);
  return [...new Set(offending)];
}

/** What the page shows and announces, with the window titles it gave, the system alerts and the notifications. */
function pageTexts(): ShownText[] {
  const told = notifications.shown.flatMap(({ title, body }) => [title, body].map((text) => ({ where: 'notification', text })));
  return [...treeTexts(mockTitles), ...alerts, ...told];
}

// What the rendered tree shows and announces, and the given window titles.
function treeTexts(titles: readonly string[]): ShownText[] {
  return [...shownTexts(screen.toJSON()), ...titles.map((text) => ({ where: 'page title', text }))];
}

function report(screenCase: ScreenCase, offending: string[], what: string): string {
  return offending.length === 0 ? '' : `${screenCase.name} ${what}:\n  ${offending.join('\n  ')}`;
}

beforeEach(() => {
  setLogSink(() => undefined);
  mockTitles.length = 0;
  alerts = [];
  notifications = new RecordedNotifications();
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    const texts = [title, message ?? '', ...(buttons ?? []).map((button) => button.text ?? '')];
    alerts.push(...texts.map((text) => ({ where: 'system alert', text })));
  });
});
afterEach(async () => {
  cleanup();
  jest.restoreAllMocks();
  setLogSink();
  await switchToEnglish();
});

describe('the judge of shown texts', () => {
  it.each<[string, string, boolean]>([
    ['one catalogue text', '⟦Sáví····⟧', false],
    ['one with a translated value inside', '⟦Státé: ⟦péñdíñg⟧····⟧', false],
    ['one with a value the service sent', '⟦Ópéñ Knife skills····⟧', false],
    ['blanks around one', ' ⟦Sáví····⟧ ', false],
    ['two joined', '⟦Státé⟧ ⟦péñdíñg⟧', true],
    ['words put around one', '⟦Státé⟧:', true],
    ['an English text', 'Save', true],
    ['service data alone', 'Kitchen training', false],
    ['service data joined by signs', 'Ada Lovelace · Bremen', false],
    ['an English word around service data', 'Open Knife skills', true],
    ['a formatted date', 'May 1, 2026, 8:00 AM', false],
    ['numbers', '1/2', false],
    ['an empty text', '', false],
    ['an icon glyph', '\u{F0009}', false],
    ["the device's authenticator secret", 'JBSW Y3DP EHPK 3PXP', false],
  ])('takes %s (%j) as spelled in code: %s', async (_what, text, spelled) => {
    await switchToPseudoLanguage();
    expect(spelledInCode(text, ['Knife skills', 'Kitchen training', 'Ada Lovelace', 'Bremen'])).toBe(spelled);
  });
});

describe('the collection of shown texts', () => {
  it('takes texts, field values and names, but not a name made of the words its control draws', async () => {
    await render(
      <View>
        <Pressable accessibilityLabel="⟦Týpé⟧ ⟦Évéñt⟧" accessibilityHint="Opens the list">
          <Text>⟦Týpé⟧</Text>
          <TextInput value="⟦Évéñt⟧" placeholder="Pick one" />
        </Pressable>
        <Pressable aria-label="Open ⟦Évéñt⟧">
          <Text>
            ⟦Évéñt⟧ <Text>nested</Text>
          </Text>
        </Pressable>
        <View role="alert">
          <Text>Failed</Text>
        </View>
      </View>,
    );
    expect(shownTexts(screen.toJSON())).toEqual([
      { where: 'accessibilityHint', text: 'Opens the list' },
      { where: 'text', text: '⟦Týpé⟧' },
      { where: 'placeholder', text: 'Pick one' },
      { where: 'field value', text: '⟦Évéñt⟧' },
      { where: 'accessibilityLabel', text: 'Open ⟦Évéñt⟧' },
      { where: 'text', text: '⟦Évéñt⟧ nested' },
      { where: 'alert', text: 'Failed' },
    ]);
  });
});

describe('every screen in the pseudo-language', () => {
  it.each(screenCases.map((screenCase) => [screenCase.name, screenCase] as const))(
    '%s shows and announces only catalogue texts and service data',
    async (_name, screenCase) => {
      await switchToPseudoLanguage();
      await show(screenCase);
      const texts = pageTexts();
      expect(report(screenCase, offendingTexts(screenCase, texts), 'shows texts that are not from the catalogue')).toBe('');
      // A page that shows nothing would pass the check above.
      expect(texts.some(({ text }) => text.trim() !== '')).toBe(true);
    },
  );
});

// The views that carry a testID, by it: a remounted page has new ones.
function hostViews(): Map<string, unknown> {
  const views = screen.container.queryAll((node) => typeof node.props.testID === 'string');
  return new Map(views.map((node) => [node.props.testID as string, node.unstable_fiber?.stateNode]));
}

// Holders hand texts over as keys, so that a page already shown turns with the language too.
describe('a change of language', () => {
  // The crash page is drawn once, from what still works, and follows no change: its "Reload" starts afresh.
  const turning = screenCases.filter(({ name }) => name !== crashPage);
  it.each(turning.map((screenCase) => [screenCase.name, screenCase] as const))(
    'turns %s into the pseudo-language at once, in place',
    async (_name, screenCase) => {
      await show(screenCase);
      const before = hostViews();
      expect(pageTexts().some(({ text }) => fromCatalogue(text))).toBe(false);

      await act(() => switchToPseudoLanguage());
      await settle();

      // An alert or a notification already out stays as it was told; the window has the last title given.
      const shown = treeTexts(mockTitles.slice(-1));
      expect(report(screenCase, offendingTexts(screenCase, shown), 'kept texts of the language before')).toBe('');
      const after = hostViews();
      const remounted = [...before].filter(([testID, view]) => after.has(testID) && after.get(testID) !== view);
      expect(remounted.map(([testID]) => testID)).toEqual([]);
    },
  );
});
