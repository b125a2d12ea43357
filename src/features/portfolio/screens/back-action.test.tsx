/*
 * Renders seven portfolio pages as if each had been opened directly and checks that the back arrow
 * is there and pops the router once. Each table row holds a name for the test title, a factory
 * that wraps the page in the providers it needs, and the test id of its back control. The rows
 * share one fake API whose answers are built from the two fixtures below. A separate test at the
 * end checks that the experience page exposes no header role.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Attachment, BuiltList, type Category, Experience, type TamselApi } from '../../../api';
import { setLogSink } from '../../../shared/platform/logger';
import { BlocProvider, ServiceProvider } from '../../../shared/state';
import { renderScreen } from '../../../test-support/render-screen';
import { fakePortfolioApi } from '../../../test-support/stub-api';
import { CompetencesCubit } from '../../competences';
import { AttachmentCubit } from '../cubit/attachment-cubit';
import { ExperienceCubit } from '../cubit/experience-cubit';
import { PortfolioCubit } from '../cubit/portfolio-cubit';
import { candidate } from '../test-support/fixtures';
import { AttachmentScreen } from './attachment-screen';
import { CreateAttachmentScreen } from './create-attachment-screen';
import { CreateExperienceScreen } from './create-experience-screen';
import { EditAttachmentScreen } from './edit-attachment-screen';
import { EditExperienceScreen } from './edit-experience-screen';
import { ExperienceScreen } from './experience-screen';
import { PortfolioOverviewScreen } from './portfolio-overview-screen';

// Replaces the date picker library, so the pages with date fields render without its modal. Jest
// hoists this call above the imports, which is why it takes effect although it stands below them.
jest.mock('react-native-paper-dates', () => ({ registerTranslation: () => undefined, DatePickerModal: () => null }));

/**
 * The ids 3 and 12 of these fixtures are the ones the cubits in the table are created with, so the
 * answers fit the pages.
 */
const attachment = Attachment.build((b) => {
  b.id = 3;
  b.description = 'Knife skills';
});
const experience = Experience.build((b) => {
  b.id = 12;
  b.title = 'Kitchen training';
  b.attachments = [attachment];
});

/**
 * Both stubs ignore their arguments and answer with the same experience, once by itself and once
 * in a list.
 */
const { api } = fakePortfolioApi({
  tamselWebApiV1ExperiencesControllerShow: async () => experience,
  tamselWebApiV1ExperiencesControllerForCompetence: async () => new BuiltList([experience]),
});
/**
 * A function, so that each call yields a fresh cubit. The object has just the one API getter the
 * catalogue needs, hence the cast through unknown; calling another API on it would throw.
 */
const catalogue = (): CompetencesCubit =>
  new CompetencesCubit({
    getCompetencesApi: () => ({ tamselWebApiV1CompetencesControllerIndex: async () => ({ data: new BuiltList<Category>() }) }),
  } as unknown as TamselApi);

// Log output is swallowed while a test runs, and the call without a sink afterwards keeps the
// silent one from lasting beyond it.
beforeEach(() => setLogSink(() => undefined));
afterEach(() => setLogSink());

// The recording router has nothing below the page, as after opening a link or reloading the browser.
describe.each<[string, () => React.ReactElement, string]>([
  [
    'experience',
    () => (
      <BlocProvider type={ExperienceCubit} create={() => new ExperienceCubit(api, 12)}>
        <ExperienceScreen />
      </BlocProvider>
    ),
    'experience-back',
  ],
  [
    'competence preview',
    () => (
      <BlocProvider type={PortfolioCubit} create={() => new PortfolioCubit(api, 'cooking')}>
        <PortfolioOverviewScreen showAddButton={false} showAppBar />
      </BlocProvider>
    ),
    'portfolio-back',
  ],
  [
    'attachment',
    () => (
      <BlocProvider type={AttachmentCubit} create={() => new AttachmentCubit(api, 12, 3)}>
        <AttachmentScreen experienceId={12} attachmentId={3} />
      </BlocProvider>
    ),
    'attachment-back',
  ],
  [
    'create attachment',
    () => (
      <ServiceProvider type={CompetencesCubit} value={catalogue()}>
        <BlocProvider type={AttachmentCubit} create={() => new AttachmentCubit(api, 12)}>
          <CreateAttachmentScreen />
        </BlocProvider>
      </ServiceProvider>
    ),
    'create-attachment-back',
  ],
  [
    'edit attachment',
    () => (
      <BlocProvider type={AttachmentCubit} create={() => new AttachmentCubit(api, 12, 3)}>
        <EditAttachmentScreen />
      </BlocProvider>
    ),
    'edit-attachment-back',
  ],
  [
    'create experience',
    () => (
      <BlocProvider type={ExperienceCubit} create={() => new ExperienceCubit(api)}>
        <CreateExperienceScreen />
      </BlocProvider>
    ),
    'create-experience-back',
  ],
  [
    'edit experience',
    () => (
      <BlocProvider type={ExperienceCubit} create={() => new ExperienceCubit(api, 12)}>
        <EditExperienceScreen />
      </BlocProvider>
    ),
    'edit-experience-back',
  ],
])('the %s page opened directly', (_, page, backTestID) => {
  it('offers the back arrow, which leaves the page', async () => {
    // The factory is called here and not in the table, so elements and cubits are made inside the
    // running test.
    const router = await renderScreen(page(), { user: candidate, api });
    // Waits for the arrow instead of reading it at once, because a page may still be loading on
    // its first render.
    const back = await screen.findByTestId(backTestID);
    await act(() => fireEvent.press(back));
    // Zero would mean a dead arrow and two a press handled twice.
    expect(router.popped).toBe(1);
  });
});

it('gives the experience top bar no empty heading', async () => {
  await renderScreen(
    <BlocProvider type={ExperienceCubit} create={() => new ExperienceCubit(api, 12)}>
      <ExperienceScreen />
    </BlocProvider>,
    { user: candidate, api },
  );
  // The delete control is awaited first, so that the check for headings does not run before the
  // page has its content.
  await screen.findByTestId('experience-delete');
  // The queryAll form returns an empty list when nothing matches, where getAll would throw.
  expect(screen.queryAllByRole('header')).toEqual([]);
});
