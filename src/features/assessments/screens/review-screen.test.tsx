import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Assessment, BuiltList, Experience, Review, ReviewState, TamselApi, User, UserType } from '../../../api';
import { setLogSink } from '../../../shared/platform/logger';
import { ReviewCubit } from '../cubit/review-cubit';
import { unprocessable } from '../../../test-support/error-bodies';
import { pickFromDropdown, renderScreen } from '../../../test-support/render-screen';
import { answer, stubApi } from '../../../test-support/stub-api';
import { ReviewScreen } from './review-screen';

const review = Review.build((builder) => {
  builder.id = 5;
  builder.comment = 'Clean joints.';
  builder.state = ReviewState.pending;
  builder.competence.key = 'k1';
  builder.competence.title = 'Cut and join timber';
});
const assessment = Assessment.build((builder) => {
  builder.id = 9;
  builder.reviews.add(review);
});
const workshop = Experience.build((builder) => {
  builder.id = 12;
  builder.title = 'Workshop';
});

const userOf = (...types: UserType[]): User =>
  User.build((builder) => {
    builder.id = '1';
    builder.name = 'Test';
    builder.types = types;
  });

interface Saved {
  state: ReviewState;
  comment: string | undefined;
}

async function showReview(user: User, save: (saved: Saved) => Promise<Review | undefined> = async () => undefined): Promise<Saved[]> {
  const saves: Saved[] = [];
  await renderScreen(<ReviewScreen />, {
    user,
    api: stubApi({
      assessments: {
        tamselWebApiV1AssessmentsControllerShow: () => answer(assessment),
        tamselWebApiV1AssessmentsControllerReview: async ({ updateReviewRequest }) => {
          const saved = { state: updateReviewRequest.state, comment: updateReviewRequest.comment };
          saves.push(saved);
          return answer(await save(saved));
        },
      },
      portfolio: { tamselWebApiV1ExperiencesControllerForCompetence: () => answer(new BuiltList([workshop])) },
    }),
    holder: { type: ReviewCubit, create: (read) => new ReviewCubit(read(TamselApi), 9, 5) },
  });
  await screen.findByTestId('review-experience-12');
  return saves;
}

beforeEach(() => setLogSink(() => undefined));
afterEach(() => setLogSink());

describe('ReviewScreen', () => {
  it.each([
    ['a candidate', [UserType.candidate]],
    ['a mentor', [UserType.mentor]],
    ['an employer', [UserType.employer]],
  ])('shows %s the competence, the comment as text and the related portfolio, without controls', async (_who, types) => {
    await showReview(userOf(...types));

    expect(screen.getByTestId('review-competence-key')).toHaveTextContent('k1');
    expect(screen.getByTestId('review-comment-text')).toHaveTextContent('Clean joints.');
    expect(screen.queryByTestId('review-state-field')).toBeNull();
    expect(screen.queryByTestId('review-comment-field')).toBeNull();
    expect(screen.queryByTestId('review-save')).toBeNull();
  });

  it.each([
    ['an assessor', [UserType.assessor]],
    ['a candidate who also assesses', [UserType.candidate, UserType.assessor]],
  ])('gives %s the verdict, the comment field and the save button', async (_who, types) => {
    await showReview(userOf(...types));

    expect(await screen.findByTestId('review-save')).toBeOnTheScreen();
    expect(screen.getByTestId('review-state-field-value')).toHaveDisplayValue('pending');
    expect(screen.getByTestId('review-comment-field')).toHaveDisplayValue('Clean joints.');
    expect(screen.queryByTestId('review-comment-text')).toBeNull();
  });

  it('sends nothing while the comment is empty', async () => {
    const saves = await showReview(userOf(UserType.assessor));

    await fireEvent.changeText(screen.getByTestId('review-comment-field'), '');
    await fireEvent.press(await screen.findByTestId('review-save'));

    expect(screen.getByTestId('review-comment-error')).toHaveTextContent('This field is required');
    expect(saves).toEqual([]);
  });

  it('takes at most 250 characters and saves a comment of exactly 250', async () => {
    const saves = await showReview(userOf(UserType.assessor), async ({ state, comment }) =>
      review.rebuild((builder) => {
        builder.state = state;
        builder.comment = comment;
      }),
    );

    await fireEvent.changeText(screen.getByTestId('review-comment-field'), 'x'.repeat(260));
    expect(screen.getByTestId('review-comment-counter')).toHaveTextContent('250/250');
    await pickFromDropdown('review-state-field', 'approved');
    await fireEvent.press(screen.getByTestId('review-save'));

    await waitFor(() => expect(saves).toEqual([{ state: ReviewState.approved, comment: 'x'.repeat(250) }]));
    await waitFor(() => expect(screen.getByTestId('review-state-field-value')).toHaveDisplayValue('approved'));
  });

  it('keeps the entered verdict and comment after a failed save, without the related portfolio', async () => {
    await showReview(userOf(UserType.assessor), async () => {
      throw new Error('offline');
    });

    await fireEvent.changeText(screen.getByTestId('review-comment-field'), 'Needs more evidence');
    await pickFromDropdown('review-state-field', 'rejected');
    await fireEvent.press(screen.getByTestId('review-save'));

    await waitFor(() => expect(screen.queryByTestId('review-experience-12')).toBeNull());
    expect(await screen.findByTestId('review-comment-field')).toHaveDisplayValue('Needs more evidence');
    expect(screen.getByTestId('review-state-field-value')).toHaveDisplayValue('rejected');
  });

  it('shows the service messages for verdict and comment after a refused save, and no others', async () => {
    await showReview(userOf(UserType.assessor), () =>
      Promise.reject(unprocessable({ '/state': 'is not allowed now', '/comment': 'is too rude', '/review': 'is locked' })),
    );

    await fireEvent.press(screen.getByTestId('review-save'));

    await waitFor(() => expect(screen.getByTestId('review-comment-error')).toHaveTextContent('is too rude'));
    expect(screen.getByTestId('review-state-field-error')).toHaveTextContent('is not allowed now');
    expect(screen.queryByText('is locked')).toBeNull();
  });

  it('hides the navigation bar while the review is saved', async () => {
    let finish: (saved: Review | undefined) => void = () => undefined;
    await showReview(userOf(UserType.assessor), () => new Promise((resolve) => (finish = resolve)));
    expect(screen.getByTestId('navigation-bar')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('review-save'));
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('navigation-bar')).toBeNull();
    finish(review);
    await screen.findByTestId('review-save');
  });

  it('keeps the navigation bar, with the back arrow, when the review cannot be read', async () => {
    await renderScreen(<ReviewScreen />, {
      user: userOf(UserType.assessor),
      api: stubApi({ assessments: { tamselWebApiV1AssessmentsControllerShow: () => Promise.reject(new Error('offline')) } }),
      holder: { type: ReviewCubit, create: (read) => new ReviewCubit(read(TamselApi), 9, 5) },
    });
    expect(await screen.findByTestId('navigation-bar')).toBeOnTheScreen();
    expect(screen.getByTestId('review-back')).toBeOnTheScreen();
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
  });
});
