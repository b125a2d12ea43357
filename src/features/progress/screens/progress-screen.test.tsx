import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import {
  type AnyType,
  Assessment,
  BuiltList,
  Category,
  type CredentialRecord,
  Experience,
  IssuerProfile,
  standardSerializers,
  type TamselApi,
  User,
  UserType,
} from '../../../api';
import { i18next } from '../../../shared/i18n';
import polish from '../../../shared/i18n/catalogues/pl';
import { setLogSink } from '../../../shared/platform/logger';
import { BlocProvider } from '../../../shared/state';
import { CredentialsProvider } from '../../../test-support/credentials-provider';
import { answeredWith } from '../../../test-support/error-bodies';
import { renderScreen } from '../../../test-support/render-screen';
import { ScriptedAuthBloc } from '../../../test-support/scripted-auth-bloc';
import { answer, stubApi } from '../../../test-support/stub-api';
import { AuthSignedInState } from '../../auth';
import { ProgressCubit } from '../cubit/progress-cubit';
import { ProgressScreen } from './progress-screen';

interface Data {
  categories: unknown[];
  experiences: unknown[];
  assessments: unknown[];
}

const demo: Data = {
  categories: [
    {
      key: 'wood',
      title: 'Woodwork',
      competences: [
        { key: 'cut', title: 'Cut and join timber' },
        { key: 'doors', title: 'Install doors' },
        { key: 'roofs', title: 'Build roofs' },
      ],
    },
    {
      key: 'care',
      title: 'Care',
      competences: [
        { key: 'aid', title: 'Give first aid', description: 'Réanimation' },
        { key: 'team', title: 'Work in a team' },
      ],
    },
  ],
  experiences: [
    {
      id: 1,
      attachments: [
        { id: 1, competences: [{ key: 'cut' }, { key: 'doors' }] },
        { id: 2, competences: [{ key: 'cut' }, { key: 'aid' }, { key: 'team' }] },
      ],
    },
  ],
  assessments: [
    {
      id: 1,
      reviews: [
        { id: 1, state: 'approved', competence: { key: 'cut' } },
        { id: 2, state: 'pending', competence: { key: 'aid' } },
        { id: 3, state: 'rejected', competence: { key: 'team' } },
      ],
    },
  ],
};

const candidate = User.build((b) => {
  b.id = '1';
  b.types = [UserType.candidate];
});

/** The three lists the page reads, answered from `data()` at each call, or failing when it throws. */
function progressApi(data: () => Data): TamselApi {
  const list =
    <K extends AnyType>(pick: (d: Data) => unknown[], type: K) =>
    async () => ({
      data: new BuiltList(pick(data()).map((json) => standardSerializers.deserialize(json, type))),
      statusCode: 200,
    });
  return {
    getCompetencesApi: () => ({ tamselWebApiV1CompetencesControllerIndex: list((d) => d.categories, Category) }),
    getPortfolioApi: () => ({ tamselWebApiV1ExperiencesControllerIndex: list((d) => d.experiences, Experience) }),
    getAssessmentsApi: () => ({ tamselWebApiV1AssessmentsControllerIndex: list((d) => d.assessments, Assessment) }),
  } as unknown as TamselApi;
}

async function renderProgress(data: () => Data = () => demo, credentials?: TamselApi) {
  const router = await renderScreen(
    <BlocProvider type={ProgressCubit} create={() => new ProgressCubit(progressApi(data))}>
      <CredentialsProvider enabled={credentials !== undefined}>
        <ProgressScreen />
      </CredentialsProvider>
    </BlocProvider>,
    { authBloc: new ScriptedAuthBloc(new AuthSignedInState(candidate)), api: credentials },
  );
  await act(async () => undefined);
  return router;
}

const row = (category: string, key: string) => screen.getByTestId(`progress-competence-${category}-${key}`);
const shownKeys = () =>
  screen.queryAllByTestId(/^progress-competence-[^-]+-[^-]+$/).map((view) => String(view.props.testID).split('-').slice(2).join('-'));

beforeEach(() => setLogSink(() => undefined));
afterEach(() => setLogSink());

describe('ProgressScreen', () => {
  it('shows each competence with its evidence and standing, and sums per category and overall', async () => {
    await renderProgress();
    expect(screen.getByTestId('progress-summary').props.children).toBe('1 of 5 competences approved');
    expect(screen.getByTestId('progress-category-wood-summary').props.children).toBe('1 of 3 approved');
    expect(screen.getByTestId('progress-category-care-summary').props.children).toBe('0 of 2 approved');
    const standing = (category: string, key: string) => [
      within(row(category, key)).getByTestId(`progress-competence-${category}-${key}-evidence`).props.children,
      within(row(category, key)).getByTestId(`progress-competence-${category}-${key}-standing`).props.children,
    ];
    expect([
      standing('wood', 'cut'),
      standing('wood', 'doors'),
      standing('wood', 'roofs'),
      standing('care', 'aid'),
      standing('care', 'team'),
    ]).toEqual([
      ['2 attachments', 'approved'],
      ['1 attachment', 'not requested'],
      ['0 attachments', 'not requested'],
      ['1 attachment', 'requested'],
      ['1 attachment', 'rejected'],
    ]);
  });

  it("turns into the chosen language at once, each count in its language's plural form, and back", async () => {
    i18next.addResourceBundle('pl', 'translation', polish);
    await renderProgress();
    const evidenceAndStanding = (category: string, key: string) =>
      [`-evidence`, `-standing`].map(
        (part) => within(row(category, key)).getByTestId(`progress-competence-${category}-${key}${part}`).props.children,
      );
    try {
      await act(() => i18next.changeLanguage('pl'));
      expect(screen.getByTestId('progress-summary').props.children).toBe('Zatwierdzone kompetencje: 1 z 5');
      expect(evidenceAndStanding('wood', 'cut')).toEqual(['2 dowody', 'zatwierdzona']);
      expect(evidenceAndStanding('wood', 'doors')).toEqual(['1 dowód', 'niezgłoszona']);
      expect(evidenceAndStanding('wood', 'roofs')).toEqual(['0 dowodów', 'niezgłoszona']);
      expect(evidenceAndStanding('care', 'aid')).toEqual(['1 dowód', 'zgłoszona']);
      expect(evidenceAndStanding('care', 'team')).toEqual(['1 dowód', 'odrzucona']);
      expect(screen.getByTestId('progress-filter-withoutEvidence')).toHaveTextContent('Bez dowodów');
    } finally {
      await act(() => i18next.changeLanguage('en'));
    }
    expect(evidenceAndStanding('wood', 'cut')).toEqual(['2 attachments', 'approved']);
    expect(evidenceAndStanding('wood', 'roofs')).toEqual(['0 attachments', 'not requested']);
  });

  it('filters by chip and by search as the user types, and says when nothing matches', async () => {
    await renderProgress();
    await fireEvent.press(screen.getByTestId('progress-filter-withoutEvidence'));
    expect(shownKeys()).toEqual(['wood-roofs']);
    await fireEvent.press(screen.getByTestId('progress-filter-approved'));
    expect(shownKeys()).toEqual(['wood-cut']);
    await fireEvent.press(screen.getByTestId('progress-filter-all'));
    await fireEvent.changeText(screen.getByTestId('progress-search'), 'REANIM');
    expect(shownKeys()).toEqual(['care-aid']);
    await fireEvent.changeText(screen.getByTestId('progress-search'), 'nothing like this');
    expect(screen.getByTestId('progress-no-match')).toBeTruthy();
  });

  it.each([
    ['moves up within its category', 'roofs', 'wood', 'roofs'],
    ['has its category move up', 'first', 'care', 'aid'],
  ])('keeps a row that stays in the list when it %s as the user types', async (_case, query, category, key) => {
    await renderProgress();
    const before = row(category, key);
    await fireEvent.changeText(screen.getByTestId('progress-search'), query);
    expect(shownKeys()).toEqual([`${category}-${key}`]);
    expect(row(category, key)).toBe(before);
  });

  it("opens a competence's evidence, and requests an assessment with the preselection", async () => {
    const router = await renderProgress();
    await fireEvent.press(row('wood', 'doors'));
    await fireEvent.press(screen.getByTestId('progress-request'));
    // "doors" has evidence and no review, "team" was rejected; "cut" is approved, "aid" requested.
    expect(router.pushed).toEqual(['/assessments/preview/doors', '/assessments/create?competence=doors&competence=team']);
  });

  it('shows the empty view for a portfolio without evidence', async () => {
    await renderProgress(() => ({ ...demo, experiences: [{ id: 1, attachments: [] }], assessments: [] }));
    expect(screen.getByText('No evidence yet: add an attachment to an experience')).toBeTruthy();
    expect(screen.queryByTestId('progress-request')).toBeNull();
  });

  it('shows the failure with "Retry", which loads again', async () => {
    let fail = true;
    await renderProgress(() => {
      if (fail) throw answeredWith(500);
      return demo;
    });
    expect(screen.getByTestId('progress-failed')).toBeTruthy();
    fail = false;
    await fireEvent.press(screen.getByText('Retry'));
    await act(async () => undefined);
    expect(screen.getByTestId('progress-summary')).toBeTruthy();
  });

  it('loads again when pulled down, showing the new figures', async () => {
    let data = demo;
    await renderProgress(() => data);
    data = { ...demo, assessments: [] };
    await act(async () => screen.getByTestId('progress-list').props.refreshControl.props.onRefresh());
    await act(async () => undefined);
    expect(screen.getByTestId('progress-summary').props.children).toBe('0 of 5 competences approved');
  });

  it('mounts a bounded number of rows for a large catalogue', async () => {
    const competences = Array.from({ length: 2_000 }, (_, index) => ({ key: `c${index}`, title: `Competence ${index}` }));
    await renderProgress(() => ({
      ...demo,
      categories: [{ key: 'big', title: 'Big', competences }],
      experiences: [{ id: 1, attachments: [{ id: 1, competences: [{ key: 'c1999' }] }] }],
    }));
    const mounted = shownKeys().length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(100);
  });

  it.each<[string, () => Promise<unknown>, boolean]>([
    ['a service that issues credentials', () => answer(IssuerProfile.build((b) => void (b.name = 'Tamsel'))), true],
    ['a service without them', () => Promise.reject(answeredWith(404)), false],
  ])('offers credentials on approved rows and in the top bar for %s', async (_case, issuer, offered) => {
    const credentials = stubApi({
      credentials: { tamselIssuerShow: issuer as never, tamselCredentialsIndex: () => answer(new BuiltList<CredentialRecord>([])) },
    });
    await renderProgress(() => demo, credentials);
    await act(async () => undefined);
    expect(screen.queryByTestId('progress-credentials') !== null).toBe(offered);
    expect(screen.queryByTestId('progress-credential-wood-cut') !== null).toBe(offered);
    expect(screen.queryAllByTestId(/^progress-credential-[^-]+-[^-]+$/)).toHaveLength(offered ? 1 : 0);
    // The transcript is there either way; it then carries no check addresses.
    expect(screen.getByTestId('progress-print')).toBeOnTheScreen();
  });
});
