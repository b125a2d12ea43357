import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import {
  type ApiResponse,
  Assessment,
  AssessmentStateEnum,
  BuiltList,
  DateTime,
  type RequestOptions,
  Review,
  ReviewState,
  TamselApi,
  TransportError,
  User,
  UserType,
} from '../../../api';
import { i18next } from '../../../shared/i18n';
import german from '../../../shared/i18n/catalogues/de';
import { setLogSink } from '../../../shared/platform/logger';
import { renderScreen } from '../../../test-support/render-screen';
import { answer, stubApi } from '../../../test-support/stub-api';
import { AuthBloc } from '../../auth';
import { AssessmentsCubit } from '../cubit/assessments-cubit';
import { AssessmentsOverviewScreen } from './assessments-overview-screen';

const assessment = Assessment.build((builder) => {
  builder.id = 3;
  builder.assessor.name = 'Maria';
  builder.candidate.name = 'Alex';
});

const userOf = (...types: UserType[]): User =>
  User.build((builder) => {
    builder.id = '1';
    builder.types = types;
  });

async function showOverview(
  user: User,
  list: () => Promise<ApiResponse<BuiltList<Assessment>>>,
  pushResults: unknown[] = [],
): Promise<string[]> {
  const router = await renderScreen(<AssessmentsOverviewScreen />, {
    user,
    api: stubApi({ assessments: { tamselWebApiV1AssessmentsControllerIndex: list } }),
    holder: { type: AssessmentsCubit, create: (read) => new AssessmentsCubit(read(AuthBloc), read(TamselApi)) },
  });
  router.pushResults.push(...pushResults);
  return router.pushed;
}

describe('AssessmentsOverviewScreen', () => {
  it('tells rows apart by state, request date and how many reviews are decided, and names each row by all of it', async () => {
    const reviewIn = (id: number, state: ReviewState): Review =>
      Review.build((builder) => {
        builder.id = id;
        builder.state = state;
      });
    const started = assessment.rebuild((builder) => {
      builder.state = AssessmentStateEnum.pending;
      builder.requestedAt = DateTime.parse('2026-03-04T12:00:00.000Z');
      builder.reviews.addAll([reviewIn(1, ReviewState.approved), reviewIn(2, ReviewState.pending), reviewIn(3, ReviewState.rejected)]);
    });
    const older = Assessment.build((builder) => {
      builder.id = 4;
      builder.assessor.name = 'Maria';
      builder.candidate.name = 'Alex';
      builder.state = AssessmentStateEnum.approved;
      builder.reviews.add(reviewIn(5, ReviewState.approved));
    });
    await showOverview(userOf(UserType.assessor), () => answer(new BuiltList([started, older])));
    // The rows of every assessment, past the assessor's queue.
    await fireEvent.press(await screen.findByTestId('assessments-filter-all'));

    expect(await screen.findByTestId('assessment-state-3')).toHaveTextContent(/pending$/);
    expect(screen.getByTestId('assessment-requested-3')).toHaveTextContent(/^requested Mar [45], 2026$/);
    expect(screen.getByTestId('assessment-decided-3')).toHaveTextContent('2 of 3 decided');
    expect(screen.getByTestId('assessment-row-3').props['aria-label']).toMatch(
      /^Maria is assessing Alex, assessing 3 items, pending, requested Mar [45], 2026, 2 of 3 decided$/,
    );
    // Made before request dates were kept: no date, and the rest as before.
    expect(screen.queryByTestId('assessment-requested-4')).toBeNull();
    expect(screen.getByTestId('assessment-row-4').props['aria-label']).toBe(
      'Maria is assessing Alex, assessing 1 items, approved, 1 of 1 decided',
    );
  });

  it('offers a candidate the add button once the list is there', async () => {
    const pushed = await showOverview(userOf(UserType.candidate), () => answer(new BuiltList([assessment])));

    expect(await screen.findByText('Maria is assessing Alex')).toBeOnTheScreen();
    expect(screen.getByText('assessing 0 items')).toBeOnTheScreen();
    expect(screen.queryByText('There are currently no assessments')).toBeNull();
    await fireEvent.press(screen.getByTestId('assessments-add'));
    expect(pushed).toEqual(['/assessments/create']);
  });

  it.each([
    ['reloads after a request was sent', true, 2],
    ['stays as it was when the request form was left with back', undefined, 1],
  ])('%s', async (_case, result, loads) => {
    let count = 0;
    await showOverview(userOf(UserType.candidate), () => ((count += 1), answer(new BuiltList([assessment]))), [result]);
    await screen.findByTestId('assessments-add');
    await act(() => fireEvent.press(screen.getByTestId('assessments-add')));
    await screen.findByTestId('assessments-add');
    expect(count).toBe(loads);
  });

  it('shows no add button while the list loads', async () => {
    await showOverview(userOf(UserType.candidate), () => new Promise(() => undefined));

    expect(await screen.findByTestId('loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('assessments-add')).toBeNull();
  });

  it('shows an assessor the empty view of every assessment and no add button', async () => {
    await showOverview(userOf(UserType.assessor), () => answer(new BuiltList<Assessment>([])));
    await fireEvent.press(await screen.findByTestId('assessments-filter-all'));

    expect(await screen.findByText('There are currently no assessments')).toBeOnTheScreen();
    expect(screen.getByTestId('assessments-refresh')).toBeOnTheScreen();
    expect(screen.queryByTestId('assessments-add')).toBeNull();
  });
});

describe('the assessor queue on the overview', () => {
  const waiting = (id: number, daysAgo: number): Assessment =>
    Assessment.build((builder) => {
      builder.id = id;
      builder.assessor.id = '1';
      builder.assessor.name = 'Maria';
      builder.candidate.name = 'Alex';
      builder.candidate.familyName = `Berg${id}`;
      builder.requestedAt = DateTime.fromMillisecondsSinceEpoch(Date.now() - daysAgo * 24 * 60 * 60 * 1000, true);
      builder.reviews = [Review.build((review) => void (review.state = ReviewState.pending))];
    });

  it('starts an assessor on "Waiting for me", oldest first, and shows every assessment under "All"', async () => {
    const pushed = await showOverview(userOf(UserType.assessor), () => answer(new BuiltList([waiting(4, 2), waiting(5, 15)])));

    expect(await screen.findByText('Alex Berg5 · 1 to review · waiting 15 days')).toBeOnTheScreen();
    expect(screen.getByTestId('assessments-filter-waiting')).toBeSelected();
    const rows = screen.getAllByText(/to review/).map((row) => row.props.children as string);
    expect(rows).toEqual(['Alex Berg5 · 1 to review · waiting 15 days', 'Alex Berg4 · 1 to review · waiting 2 days']);
    expect(screen.getByTestId('waiting-overdue-5')).toHaveTextContent('Over 2 weeks');
    expect(screen.queryByTestId('waiting-overdue-4')).toBeNull();
    await fireEvent.press(screen.getByTestId('assessment-open-4'));
    expect(pushed).toEqual(['/assessments/show/4']);

    await fireEvent.press(screen.getByTestId('assessments-filter-all'));
    expect(screen.getAllByText('Maria is assessing Alex')).toHaveLength(2);
  });

  it('turns the queue, the rows and their dates into the chosen language at once, and back', async () => {
    i18next.addResourceBundle('de', 'translation', german);
    const dated = Assessment.build((builder) => {
      builder.id = 6;
      builder.assessor.name = 'Maria';
      builder.candidate.name = 'Alex';
      builder.state = AssessmentStateEnum.pending;
      builder.requestedAt = DateTime.parse('2026-03-04T12:00:00.000Z');
      builder.reviews = [Review.build((review) => void (review.state = ReviewState.approved))];
    });
    await showOverview(userOf(UserType.assessor), () => answer(new BuiltList([waiting(4, 1), waiting(5, 15), dated])));
    await screen.findByTestId('waiting-card-4');
    try {
      await act(() => i18next.changeLanguage('de'));
      expect(screen.getByText('Alex Berg4 · offen: 1 · wartet seit 1 Tag')).toBeOnTheScreen();
      expect(screen.getByTestId('waiting-overdue-5')).toHaveTextContent('Über 2 Wochen');
      await fireEvent.press(screen.getByTestId('assessments-filter-all'));
      expect(screen.getByTestId('assessment-state-6')).toHaveTextContent(/offen$/);
      expect(screen.getByTestId('assessment-requested-6')).toHaveTextContent(/^angefordert am [45]\. März 2026$/);
      expect(screen.getByTestId('assessment-decided-6')).toHaveTextContent('1 von 1 entschieden');
      expect(screen.getByTestId('assessment-open-6').props.accessibilityLabel).toBe('Beurteilung öffnen: Maria beurteilt Alex, offen');
    } finally {
      await act(() => i18next.changeLanguage('en'));
    }
    expect(screen.getByTestId('assessment-requested-6')).toHaveTextContent(/^requested Mar [45], 2026$/);
    expect(screen.getByTestId('assessment-state-6')).toHaveTextContent(/pending$/);
  });

  it('tells an assessor when nothing waits', async () => {
    await showOverview(userOf(UserType.assessor), () => answer(new BuiltList([assessment])));
    expect(await screen.findByText('Nothing is waiting for you.')).toBeOnTheScreen();
  });

  it.each([[UserType.mentor], [UserType.employer], [UserType.candidate]])('shows a %s the overview as before', async (type) => {
    await showOverview(userOf(type), () => answer(new BuiltList([waiting(4, 2)])));
    expect(await screen.findByText('Maria is assessing Alex')).toBeOnTheScreen();
    expect(screen.queryByTestId('assessments-filter-waiting')).toBeNull();
  });
});

describe('AssessmentsOverviewScreen without an answer on reload', () => {
  beforeEach(() => {
    setLogSink(() => undefined);
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(async () => {
    // Unmounted while still on the web, so the keyboard listeners go the way they came.
    await act(async () => cleanup());
    setLogSink();
    jest.restoreAllMocks();
  });

  it('keeps the list and shows the offline line at the top', async () => {
    let loads = 0;
    await showOverview(userOf(UserType.assessor), () =>
      (loads += 1) === 1
        ? answer(new BuiltList([assessment]))
        : Promise.reject(new TransportError({ kind: 'connectionError', requestOptions: {} as RequestOptions })),
    );
    await fireEvent.press(await screen.findByTestId('assessments-filter-all'));
    await screen.findByText('Maria is assessing Alex');
    expect(screen.queryByTestId('offline-line')).toBeNull();

    await act(() => fireEvent.press(screen.getByTestId('assessments-list-refresh')));

    expect(await screen.findByTestId('offline-line')).toBeOnTheScreen();
    expect(screen.getByText('Maria is assessing Alex')).toBeOnTheScreen();
  });
});
