/*
 * Tests the review screen with a real ReviewCubit over a stubbed api, together with an outbox that
 * keeps verdicts on the device. Most tests enter through showReview, which records the saves that
 * reach the stub, sets the outbox owner, renders, and waits for an experience to appear. The
 * user's roles, and whether the assessment is their own, decide between the read-only page and the
 * form; the setup decides what the service answers. The last tests follow a verdict that was not
 * accepted, from the message on the page to the draft in the outbox and its removal.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Assessment, BuiltList, Experience, Review, ReviewState, TamselApi, TransportError, User, UserType } from '../../../api';
import { setLogSink } from '../../../shared/platform/logger';
import { answeredWith, unprocessable } from '../../../test-support/error-bodies';
import type { FakeRouter } from '../../../test-support/fake-router';
import { pickFromDropdown, renderScreen } from '../../../test-support/render-screen';
import { answer, stubApi } from '../../../test-support/stub-api';
import { OutboxCubit } from '../../outbox';
import { SwitchedConnectivity, testOutbox } from '../../outbox/test-support/outbox-support';
import { ReviewCubit } from '../cubit/review-cubit';
import { ReviewScreen } from './review-screen';

/**
 * The comment is already filled in, so a test that just presses save sends a valid form.
 */
const review = Review.build((builder) => {
  builder.id = 5;
  builder.comment = 'Clean joints.';
  builder.state = ReviewState.pending;
  builder.competence.key = 'k1';
  builder.competence.title = 'Cut and join timber';
});
/**
 * The candidate's id '3' differs from the '1' that userOf gives, so the user looks at someone
 * else's work unless a test rebuilds the candidate.
 */
const assessment = Assessment.build((builder) => {
  builder.id = 9;
  builder.candidate.id = '3';
  builder.candidate.name = 'Alex';
  builder.candidate.familyName = 'Meyer';
  builder.reviews.add(review);
});
/**
 * Comes from the related portfolio, while ownWork below is used as the assessment's own evidence.
 * Their ids 12 and 13 end up in the test ids of the cards, which tells the tests which source was
 * shown.
 */
const workshop = Experience.build((builder) => {
  builder.id = 12;
  builder.title = 'Workshop';
});

const ownWork = Experience.build((builder) => {
  builder.id = 13;
  builder.title = 'Timber frame';
});

/**
 * Each user gets the id '1', whatever the roles; the last test relies on it when it sets the owner
 * of its outbox by hand.
 */
const userOf = (...types: UserType[]): User =>
  User.build((builder) => {
    builder.id = '1';
    builder.name = 'Test';
    builder.types = types;
  });

/**
 * What the stub received in a save request, as opposed to what the page shows.
 */
interface Saved {
  state: ReviewState;
  comment: string | undefined;
}

interface ReviewSetup {
  /**
   * Answers a save. A rejection stands for a failed one, and the request is recorded in either
   * case.
   */
  save?: (saved: Saved) => Promise<Review | undefined>;
  /** The assessment's own evidence; without it the service answers 404 and the related portfolio shows. */
  evidence?: Experience[];
  /**
   * Gets the same stubbed api as the screen, so a draft sent from the outbox passes through the
   * same save function and is recorded too.
   */
  outbox?: (api: TamselApi) => OutboxCubit;
  /**
   * Takes the place of the standard assessment, for instance to change the verdict or the
   * candidate.
   */
  shown?: Assessment;
}

async function showReview(user: User, setup: ReviewSetup = {}): Promise<{ saves: Saved[]; router: FakeRouter; outbox: OutboxCubit }> {
  const saves: Saved[] = [];
  const { save = async () => undefined, evidence, shown = assessment } = setup;
  const api = stubApi({
    assessments: {
      tamselWebApiV1AssessmentsControllerShow: () => answer(shown),
      tamselWebApiV1AssessmentsControllerEvidence: () =>
        evidence === undefined ? Promise.reject(answeredWith(404)) : answer(new BuiltList(evidence)),
      tamselWebApiV1AssessmentsControllerReview: async ({ updateReviewRequest }) => {
        const saved = { state: updateReviewRequest.state, comment: updateReviewRequest.comment };
        // Recorded before the answer is worked out, so that a save which then throws still counts
        // as sent.
        saves.push(saved);
        return answer(await save(saved));
      },
    },
    portfolio: { tamselWebApiV1ExperiencesControllerForCompetence: () => answer(new BuiltList([workshop])) },
  });
  const outbox = setup.outbox?.(api) ?? testOutbox(api);
  // Awaited before rendering, so the screen starts with an outbox that already belongs to this
  // user.
  await outbox.setOwner(user.id ?? '');
  const router = await renderScreen(<ReviewScreen />, {
    user,
    api,
    outbox,
    holder: { type: ReviewCubit, create: (read) => new ReviewCubit(read(TamselApi), 9, 5) },
  });
  // Waits for the card of the first evidence given, or for 12 from the portfolio when there is
  // none, so callers can query the loaded page at once. An evidence list must hold at least one
  // entry, because the id of the first is read here.
  await screen.findByTestId(`review-experience-${evidence === undefined ? 12 : evidence[0].id}`);
  return { saves, router, outbox };
}

/**
 * An error of a request that got no response. The request options are borrowed from a ready-made
 * 404 error, whose status plays no part here.
 */
const noAnswer = (): TransportError => new TransportError({ kind: 'connectionError', requestOptions: answeredWith(404).requestOptions });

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
    // Absence can be checked without waiting, because showReview has already seen the loaded page.
    expect(screen.queryByTestId('review-state-field')).toBeNull();
    expect(screen.queryByTestId('review-comment-field')).toBeNull();
    expect(screen.queryByTestId('review-save')).toBeNull();
  });

  // The second user has both roles but is not the candidate of this assessment, so the assessor's
  // side wins; a test further down makes the ids equal and expects the opposite.
  it.each([
    ['an assessor', [UserType.assessor]],
    ["a candidate who also assesses, on another candidate's work", [UserType.candidate, UserType.assessor]],
  ])('gives %s the verdict, the comment field and the save button', async (_who, types) => {
    await showReview(userOf(...types));

    expect(await screen.findByTestId('review-save')).toBeOnTheScreen();
    expect(screen.getByTestId('review-state-field-value')).toHaveDisplayValue('pending');
    expect(screen.getByTestId('review-comment-field')).toHaveDisplayValue('Clean joints.');
    expect(screen.queryByTestId('review-comment-text')).toBeNull();
  });

  it('sends nothing while the comment is empty', async () => {
    const { saves } = await showReview(userOf(UserType.assessor));

    // The fixture fills the comment, so it has to be cleared for the rule to apply. The verdict
    // keeps its value, which leaves the comment as the one empty field.
    await fireEvent.changeText(screen.getByTestId('review-comment-field'), '');
    await fireEvent.press(await screen.findByTestId('review-save'));

    expect(screen.getByTestId('review-comment-error')).toHaveTextContent('This field is required');
    expect(saves).toEqual([]);
  });

  it('takes at most 250 characters and saves a comment of exactly 250', async () => {
    const { saves } = await showReview(userOf(UserType.assessor), {
      // Gives back the review with the values just sent, so that the final check can find
      // "approved" on the page after the save.
      save: async ({ state, comment }) =>
        review.rebuild((builder) => {
          builder.state = state;
          builder.comment = comment;
        }),
    });

    // Ten characters over the limit: the field cuts the text instead of refusing it, so the
    // counter reads 250/250 and the request below carries 250 characters.
    await fireEvent.changeText(screen.getByTestId('review-comment-field'), 'x'.repeat(260));
    expect(screen.getByTestId('review-comment-counter')).toHaveTextContent('250/250');
    await pickFromDropdown('review-state-field', 'approved');
    await fireEvent.press(screen.getByTestId('review-save'));

    await waitFor(() => expect(saves).toEqual([{ state: ReviewState.approved, comment: 'x'.repeat(250) }]));
    await waitFor(() => expect(screen.getByTestId('review-state-field-value')).toHaveDisplayValue('approved'));
  });

  it('keeps the entered verdict and comment after a failed save, without the related portfolio', async () => {
    await showReview(userOf(UserType.assessor), {
      save: async () => {
        throw new Error('offline');
      },
    });

    await fireEvent.changeText(screen.getByTestId('review-comment-field'), 'Needs more evidence');
    await pickFromDropdown('review-state-field', 'rejected');
    await fireEvent.press(screen.getByTestId('review-save'));

    // The card was there before the save, so its absence is the sign that the failure has arrived.
    // Reading the fields earlier could find the old form, which would prove nothing about what is
    // kept.
    await waitFor(() => expect(screen.queryByTestId('review-experience-12')).toBeNull());
    expect(await screen.findByTestId('review-comment-field')).toHaveDisplayValue('Needs more evidence');
    expect(screen.getByTestId('review-state-field-value')).toHaveDisplayValue('rejected');
  });

  it('shows the service messages for verdict and comment after a refused save, and no others', async () => {
    await showReview(userOf(UserType.assessor), {
      // '/review' matches neither of the two fields, so its message must not turn up anywhere on
      // the page.
      save: () => Promise.reject(unprocessable({ '/state': 'is not allowed now', '/comment': 'is too rude', '/review': 'is locked' })),
    });

    await fireEvent.press(screen.getByTestId('review-save'));

    await waitFor(() => expect(screen.getByTestId('review-comment-error')).toHaveTextContent('is too rude'));
    expect(screen.getByTestId('review-state-field-error')).toHaveTextContent('is not allowed now');
    expect(screen.queryByText('is locked')).toBeNull();
  });

  it('hides the navigation bar while the review is saved', async () => {
    // Replaced by the promise's own resolve once the stub is called, which holds the save open
    // until the test ends it.
    let finish: (saved: Review | undefined) => void = () => undefined;
    await showReview(userOf(UserType.assessor), { save: () => new Promise((resolve) => (finish = resolve)) });
    expect(screen.getByTestId('navigation-bar')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('review-save'));
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('navigation-bar')).toBeNull();
    // Ends the save and then waits for the form to return, so that no update is left running when
    // the test is over.
    finish(review);
    await screen.findByTestId('review-save');
  });

  it('keeps the navigation bar, with the back arrow, when the review cannot be read', async () => {
    // Rendered without showReview, which would wait for an experience that a failed read does not
    // bring.
    await renderScreen(<ReviewScreen />, {
      user: userOf(UserType.assessor),
      api: stubApi({ assessments: { tamselWebApiV1AssessmentsControllerShow: () => Promise.reject(new Error('offline')) } }),
      holder: { type: ReviewCubit, create: (read) => new ReviewCubit(read(TamselApi), 9, 5) },
    });
    expect(await screen.findByTestId('navigation-bar')).toBeOnTheScreen();
    expect(screen.getByTestId('review-back')).toBeOnTheScreen();
    // The loading mark stays after a failed read as well; it is the navigation bar that sets this
    // case apart from a running save.
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
  });

  it("shows the candidate the verdict beside the assessor's comment", async () => {
    const approved = assessment.rebuild((builder) => {
      // Cleared first, because adding alone would leave the pending review with the same id 5 in
      // the list beside the approved one.
      builder.reviews.clear();
      // The void keeps the arrow function from returning the assigned state as if it were a result
      // of the builder callback.
      builder.reviews.add(review.rebuild((reviewBuilder) => void (reviewBuilder.state = ReviewState.approved)));
    });
    await showReview(userOf(UserType.candidate), { shown: approved });

    expect(screen.getByTestId('review-verdict')).toHaveTextContent('approved');
    expect(screen.getByTestId('review-comment-text')).toHaveTextContent('Clean joints.');
  });

  it('shows the read-only review to a candidate who also assesses, on their own assessment', async () => {
    const own = assessment.rebuild((builder) => {
      // The same id as the user from userOf, so the assessor role no longer brings the controls.
      builder.candidate.id = '1';
    });
    await showReview(userOf(UserType.candidate, UserType.assessor), { shown: own });

    expect(screen.getByTestId('review-comment-text')).toHaveTextContent('Clean joints.');
    expect(screen.queryByTestId('review-state-field')).toBeNull();
    expect(screen.queryByTestId('review-comment-field')).toBeNull();
    expect(screen.queryByTestId('review-save')).toBeNull();
  });

  it("shows the assessment's own evidence, says whose work it is, and opens it as evidence", async () => {
    const { router } = await showReview(userOf(UserType.assessor), { evidence: [ownWork] });

    // The portfolio stub still offers experience 12, so its absence shows that the two sources are
    // not mixed.
    expect(screen.queryByTestId('review-experience-12')).toBeNull();
    expect(screen.getByTestId('review-experience-13-owner')).toHaveTextContent('by Alex Meyer');
    await fireEvent.press(screen.getByTestId('review-experience-13-open'));
    // The path names assessment 9, review 5 and experience 13, in that order.
    expect(router.pushed).toEqual(['/assessments/9/5/evidence/13']);
  });

  it('falls back to the related portfolio, which opens nothing and names nobody, when the service has no evidence for it', async () => {
    await showReview(userOf(UserType.assessor));

    // The same card as in the test above but from the other source: it is listed, yet has neither
    // a button to open it nor an owner line.
    expect(screen.getByTestId('review-experience-12')).toBeOnTheScreen();
    expect(screen.queryByTestId('review-experience-12-open')).toBeNull();
    expect(screen.queryByTestId('review-experience-12-owner')).toBeNull();
  });

  it('tells why a refused save failed, keeps the verdict and comment, and offers no saving for later', async () => {
    await showReview(userOf(UserType.assessor), {
      // A 403 is an answer from the service, unlike noAnswer, and that difference decides whether
      // keeping the verdict is offered.
      save: () => Promise.reject(answeredWith(403, { errors: { default: 'Forbidden' } })),
    });

    await pickFromDropdown('review-state-field', 'approved');
    await fireEvent.press(screen.getByTestId('review-save'));

    expect(await screen.findByTestId('review-save-error')).toHaveTextContent('Forbidden');
    expect(screen.getByTestId('review-state-field-value')).toHaveDisplayValue('approved');
    expect(screen.queryByTestId('review-send-later')).toBeNull();
  });

  it('offers "Save later" when the save gets no answer, and keeps the verdict in the outbox', async () => {
    const { router, outbox } = await showReview(userOf(UserType.assessor), { save: () => Promise.reject(noAnswer()) });

    await pickFromDropdown('review-state-field', 'approved');
    await fireEvent.changeText(screen.getByTestId('review-comment-field'), 'Solid work');
    await fireEvent.press(screen.getByTestId('review-save'));
    expect(await screen.findByTestId('review-save-error')).toHaveTextContent('A network related error occured');
    expect(screen.getByTestId('review-comment-field')).toHaveDisplayValue('Solid work');
    await fireEvent.press(screen.getByText('Save later'));

    // The page closes once the verdict is kept, so the outbox is read after the pop without
    // another wait.
    await waitFor(() => expect(router.popped).toBe(1));
    // Competence and candidate are kept as plain text, taken from the title and the full name.
    // Further fields of a draft, such as its status, are left out of the comparison.
    expect(outbox.state.drafts).toEqual([
      expect.objectContaining({
        kind: 'verdict',
        assessmentId: 9,
        reviewId: 5,
        state: 'approved',
        comment: 'Solid work',
        competence: 'Cut and join timber',
        candidate: 'Alex Meyer',
      }),
    ]);
  });

  it('offers "Save later" at once on a device that is offline, without sending', async () => {
    const connectivity = new SwitchedConnectivity();
    // Switched off before the screen renders, so the first press on save already finds the device
    // offline.
    connectivity.set(false);
    const { saves, outbox } = await showReview(userOf(UserType.assessor), { outbox: (api) => testOutbox(api, { connectivity }) });

    await fireEvent.press(screen.getByTestId('review-save'));

    expect(await screen.findByTestId('review-send-later-message')).toHaveTextContent('This device is offline.');
    // The stub must not have been called at all, in contrast to the test above, where a request
    // went out and got no answer.
    expect(saves).toEqual([]);
    await fireEvent.press(screen.getByText('Save later'));
    await waitFor(() => expect(outbox.state.drafts).toHaveLength(1));
    // The verdict and comment are the fixture's untouched values, and mayHaveReached is false
    // because nothing was sent.
    expect(outbox.state.drafts[0]).toMatchObject({ kind: 'verdict', state: 'pending', comment: 'Clean joints.', mayHaveReached: false });
  });

  it('tells of a verdict kept on the device for this review, and drops it once a verdict is saved here', async () => {
    // Counts the saves of both senders, since outbox and page share the stub: the first call is
    // meant for the kept verdict, the second for the page.
    let calls = 0;
    const { outbox } = await showReview(userOf(UserType.assessor), {
      save: async ({ state, comment }) => {
        calls += 1;
        // The kept verdict was refused; the one saved on the page goes through.
        if (calls === 1) throw answeredWith(403, { errors: { default: 'Forbidden' } });
        return review.rebuild((builder) => {
          builder.state = state;
          builder.comment = comment;
        });
      },
      outbox: (api) => {
        const kept = testOutbox(api);
        // The factory has to return the outbox at once, so the draft is added in a chain that
        // nobody awaits here. The owner comes first in that chain, and it is the same '1' that
        // showReview sets.
        void kept
          .setOwner('1')
          .then(() =>
            kept.addVerdict({ assessmentId: 9, reviewId: 5, state: 'rejected', comment: 'Later', competence: 'c', candidate: 'x' }, false),
          );
        return kept;
      },
    });
    expect(await screen.findByTestId('review-verdict-kept')).toHaveTextContent('A verdict kept on this device waits to be sent: rejected.');
    // Waits until the kept verdict has used up the refused first call. Pressing save any earlier
    // could make the page's own request the refused one.
    await waitFor(() => expect(outbox.state.drafts[0]?.status).toBe('refused'));

    await fireEvent.press(screen.getByTestId('review-save'));

    // A draft already marked as refused goes as well: the successful save for the same review
    // clears it, and with it the notice on the page.
    await waitFor(() => expect(outbox.state.drafts).toEqual([]));
    expect(screen.queryByTestId('review-verdict-kept')).toBeNull();
  });
});
