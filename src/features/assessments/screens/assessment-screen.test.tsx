import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Assessment, AssessmentStateEnum, Review, ReviewState, TamselApi, User, UserType } from '../../../api';
import { AssessmentCubit } from '../cubit/assessment-cubit';
import { renderScreen } from '../testing/screen-harness';
import { answer } from '../testing/stub-api';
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

const reviewIn = (state: ReviewState): Review =>
  Review.build((builder) => {
    builder.id = 5;
    builder.state = state;
    builder.competence.key = 'k1';
    builder.competence.title = 'Cut and join timber';
  });

async function showAssessment(answers: Assessment[]): Promise<string[]> {
  const router = await renderScreen(<AssessmentScreen />, {
    user: assessor,
    groups: { assessments: { tamselWebApiV1AssessmentsControllerShow: () => answer(answers.shift()) } },
    holder: { type: AssessmentCubit, create: (read) => new AssessmentCubit(read(TamselApi), 9) },
  });
  await screen.findByTestId('assessment-view');
  return router.pushed;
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
    const pushed = await showAssessment([assessmentWith([reviewIn(ReviewState.pending)]), assessmentWith([reviewIn(ReviewState.approved)])]);
    // The label follows the open-in-new icon's glyph.
    expect(screen.getByTestId('review-open-5')).toHaveTextContent(/pending$/);

    await fireEvent.press(screen.getByTestId('review-open-5'));

    expect(pushed).toEqual(['/assessments/9/5']);
    expect(await screen.findByText('approved')).toBeOnTheScreen();
    expect(screen.queryByText('pending')).toBeNull();
  });

  it('keeps the loading view, with the back arrow, when the assessment cannot be read', async () => {
    await renderScreen(<AssessmentScreen />, {
      user: assessor,
      groups: { assessments: { tamselWebApiV1AssessmentsControllerShow: () => answer<Assessment>(undefined) } },
      holder: { type: AssessmentCubit, create: (read) => new AssessmentCubit(read(TamselApi), 9) },
    });

    expect(await screen.findByTestId('loading')).toBeOnTheScreen();
    expect(screen.getByTestId('assessment-back')).toBeOnTheScreen();
    expect(screen.getByTestId('navigation-bar')).toBeOnTheScreen();
  });
});
