import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import {
  Assessment,
  AssessmentStateEnum,
  type RequestOptions,
  Review,
  ReviewState,
  TamselApi,
  TransportError,
  User,
  UserType,
} from '../../../api';
import { setLogSink } from '../../../shared/platform/logger';
import { renderScreen } from '../../../test-support/render-screen';
import { answer, stubApi } from '../../../test-support/stub-api';
import { AssessmentCubit } from '../cubit/assessment-cubit';
import { AssessmentScreen } from './assessment-screen';

const assessor = User.build((builder) => {
  builder.id = '2';
  builder.types = [UserType.assessor];
});

const assessmentWith = (reviews: Review[]): Assessment =>
  Assessment.build((builder) => {
    builder.id = 9;
    builder.state = AssessmentStateEnum.pending;
    builder.assessor.name = 'Maria';
    builder.candidate.name = 'Alex';
    builder.reviews = reviews;
  });

const reviewIn = (state: ReviewState, id = 5): Review =>
  Review.build((builder) => {
    builder.id = id;
    builder.state = state;
    builder.competence.key = 'k1';
    builder.competence.title = 'Cut and join timber';
  });

/** Answers with `answers` in turn; once they are used up, the service gives no answer. */
async function showAssessment(answers: Assessment[]): Promise<string[]> {
  const router = await renderScreen(<AssessmentScreen />, {
    user: assessor,
    api: stubApi({
      assessments: {
        tamselWebApiV1AssessmentsControllerShow: () =>
          answers.length > 0
            ? answer(answers.shift())
            : Promise.reject(new TransportError({ kind: 'connectionError', requestOptions: {} as RequestOptions })),
      },
    }),
    holder: { type: AssessmentCubit, create: (read) => new AssessmentCubit(read(TamselApi), 9) },
  });
  await screen.findByTestId('assessment-view');
  return router.pushed;
}

// WCAG's contrast ratio of an opaque colour ("#rrggbb" or "rgba(r, g, b, 1)") against white.
function contrastOnWhite(colour: string): number {
  const parts = colour.startsWith('#')
    ? [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16))
    : (colour.match(/\d+/g) ?? []).slice(0, 3).map(Number);
  const [r, g, b] = parts.map((part) => {
    const c = part / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05);
}

describe('AssessmentScreen', () => {
  it('shows the three heading lines and no cards for an assessment without reviews', async () => {
    await showAssessment([assessmentWith([])]);

    expect(screen.getByTestId('assessment-assessor')).toHaveTextContent('Assessment by Maria');
    expect(screen.getByTestId('assessment-candidate')).toHaveTextContent('Assessing Alex');
    expect(screen.getByTestId('assessment-state')).toHaveTextContent('assessment is currently pending');
    expect(screen.queryByTestId(/^review-card-/)).toBeNull();
  });

  it('opens a review and shows its new verdict once back', async () => {
    const pushed = await showAssessment([
      assessmentWith([reviewIn(ReviewState.pending)]),
      assessmentWith([reviewIn(ReviewState.approved)]),
    ]);
    // The label follows the open-in-new icon's glyph.
    expect(screen.getByTestId('review-open-5')).toHaveTextContent(/pending$/);

    await fireEvent.press(screen.getByTestId('review-open-5'));

    expect(pushed).toEqual(['/assessments/9/5']);
    expect(await screen.findByText('approved')).toBeOnTheScreen();
    expect(screen.queryByText('pending')).toBeNull();
  });

  it('tells approved from rejected by icon and readable colour as well as by word', async () => {
    await showAssessment([assessmentWith([reviewIn(ReviewState.approved, 1), reviewIn(ReviewState.rejected, 2)])]);
    const looks = [1, 2].map((id) => {
      const icon = screen.getByTestId(`review-verdict-${id}`, { includeHiddenElements: true });
      return { glyph: icon.props.children as unknown, colour: StyleSheet.flatten(icon.props.style)?.color };
    });
    expect(looks[0].glyph).not.toBe(looks[1].glyph);
    expect(looks[0].colour).not.toBe(looks[1].colour);
    for (const { colour } of looks) expect(contrastOnWhite(String(colour))).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the loading view, with the back arrow, when the assessment cannot be read', async () => {
    await renderScreen(<AssessmentScreen />, {
      user: assessor,
      api: stubApi({ assessments: { tamselWebApiV1AssessmentsControllerShow: () => answer<Assessment>(undefined) } }),
      holder: { type: AssessmentCubit, create: (read) => new AssessmentCubit(read(TamselApi), 9) },
    });

    expect(await screen.findByTestId('loading')).toBeOnTheScreen();
    expect(screen.getByTestId('assessment-back')).toBeOnTheScreen();
    expect(screen.getByTestId('navigation-bar')).toBeOnTheScreen();
  });
});

describe('AssessmentScreen without an answer on reload', () => {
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

  it('keeps the assessment and shows the offline line at the top', async () => {
    await showAssessment([assessmentWith([])]);
    expect(screen.queryByTestId('offline-line')).toBeNull();

    await act(() => fireEvent.press(screen.getByTestId('assessment-refresh')));

    expect(await screen.findByTestId('offline-line')).toHaveTextContent('Offline: showing what is on this device');
    expect(screen.getByTestId('assessment-assessor')).toHaveTextContent('Assessment by Maria');
  });
});
