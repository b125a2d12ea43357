/*
 * Tests the evidence screen by rendering it with a stubbed api and a real EvidenceCubit. The
 * fixtures build on each other: one review sits in the assessment, and its competence is put on
 * every attachment of the experience. A test hands showEvidence the answer of the evidence
 * endpoint, while the assessment and the portfolio answer the same each time. Addresses given to
 * the platform are caught by a spy and gathered in a list that starts empty for each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import {
  Assessment,
  Attachment,
  BuiltList,
  DateTime,
  Experience,
  ExperienceTypeEnum,
  Review,
  TamselApi,
  User,
  UserType,
} from '../../../api';
import { setLogSink } from '../../../shared/platform/logger';
import { uriLauncher } from '../../../shared/platform/uri-launcher';
import { answeredWith } from '../../../test-support/error-bodies';
import { renderScreen } from '../../../test-support/render-screen';
import { answer, stubApi } from '../../../test-support/stub-api';
import { EvidenceCubit } from '../cubit/evidence-cubit';
import { EvidenceScreen } from './evidence-screen';

/**
 * The ids 5 here, 9 on the assessment and 13 on the experience must match the arguments that
 * showEvidence gives the EvidenceCubit.
 */
const review = Review.build((builder) => {
  builder.id = 5;
  builder.competence.key = 'k1';
  builder.competence.title = 'Give first aid';
});
const assessment = Assessment.build((builder) => {
  builder.id = 9;
  builder.candidate.name = 'Alex';
  builder.candidate.familyName = 'Meyer';
  builder.reviews.add(review);
});

/**
 * The file and the preview get different addresses, so a test can tell which of the two was
 * launched: for id 2 one ends in "2", the other in "2-preview.jpg".
 */
const attachmentOf = (id: number, contentType: string, description: string): Attachment =>
  Attachment.build((builder) => {
    builder.id = id;
    builder.contentType = contentType;
    builder.description = description;
    builder.file = `http://127.0.0.1:4000/api/v1/files/${id}`;
    builder.preview = `http://127.0.0.1:4000/api/v1/files/${id}-preview.jpg`;
    builder.competences.add(review.competence!);
  });

const experience = Experience.build((builder) => {
  builder.id = 13;
  builder.title = 'Care home';
  builder.type = ExperienceTypeEnum.work;
  builder.location = 'Bremen';
  builder.description = 'Night shifts on the ward.';
  builder.start = DateTime.parse('2026-03-04T09:00:00.000Z');
  builder.end = DateTime.parse('2026-03-06T09:00:00.000Z');
  // The order matters: the table of cases below addresses the attachments by index, from 0 for the
  // picture to 3 for the archive.
  builder.attachments.addAll([
    attachmentOf(1, 'image/jpeg', 'Bandage'),
    attachmentOf(2, 'application/pdf', 'Certificate'),
    attachmentOf(3, 'video/mp4', 'Recovery position'),
    attachmentOf(4, 'application/zip', 'Logbook'),
  ]);
});

const assessor = User.build((builder) => {
  builder.id = '2';
  builder.types = [UserType.assessor];
});

/**
 * Takes a function, not a promise, so that a rejection comes into being when the screen asks for
 * it and not before anyone handles it. It returns without waiting for the loaded view, which is
 * why the tests go on with a find query.
 */
async function showEvidence(evidence: () => Promise<unknown>): Promise<void> {
  await renderScreen(<EvidenceScreen />, {
    user: assessor,
    api: stubApi({
      assessments: {
        tamselWebApiV1AssessmentsControllerShow: () => answer(assessment),
        tamselWebApiV1AssessmentsControllerEvidence: evidence as never,
      },
      portfolio: { tamselWebApiV1ExperiencesControllerForCompetence: () => answer(new BuiltList([experience])) },
    }),
    holder: { type: EvidenceCubit, create: (read) => new EvidenceCubit(read(TamselApi), 9, 5, 13) },
  });
}

let launched: string[];
beforeEach(() => {
  setLogSink(() => undefined);
  launched = [];
  // Nothing is really opened: the spy notes the address and reports success.
  jest.spyOn(uriLauncher, 'launch').mockImplementation(async (uri) => {
    launched.push(uri);
    return true;
  });
});
afterEach(() => {
  setLogSink();
  // Gives uriLauncher its real launch back, so the spy does not leak into later tests.
  jest.restoreAllMocks();
});

describe('EvidenceScreen', () => {
  it("shows the experience's title, whose it is, type, dates, location and description", async () => {
    await showEvidence(() => answer(new BuiltList([experience])));

    expect(await screen.findByTestId('evidence-title')).toHaveTextContent('Care home');
    expect(screen.getByTestId('evidence-owner')).toHaveTextContent('by Alex Meyer');
    // The ranges leave room for the time zone of the machine: 09:00 UTC on March 4 is still March
    // 3 at ten hours behind UTC. The anchors pin the whole line, so a stray separator would fail.
    expect(screen.getByTestId('evidence-facts')).toHaveTextContent(/^work · Mar [3-6], 2026 – Mar [5-7], 2026 · Bremen$/);
    expect(screen.getByTestId('evidence-description')).toHaveTextContent('Night shifts on the ward.');
  });

  it.each<[string, number, string | undefined]>([
    ['a picture shown large, from its file', 0, undefined],
    ['a PDF opened by the platform', 1, 'Open PDF'],
    ['a video opened by the platform', 2, 'Play video'],
    ['any other file offered as a download', 3, 'Download file'],
  ])('shows %s, with its description and competences', async (_case, index, opener) => {
    await showEvidence(() => answer(new BuiltList([experience])));
    const testID = `evidence-attachment-${index}`;
    await screen.findByTestId(testID);

    expect(screen.getByTestId(`${testID}-description`)).toHaveTextContent(experience.attachments!.get(index).description!);
    expect(screen.getByTestId(`${testID}-competence-0`)).toHaveTextContent('Give first aid');
    // An undefined opener marks the case that is shown on the page itself, with a picture and no
    // button; the others must have the button and no picture.
    if (opener === undefined) {
      expect(screen.getByTestId(`${testID}-picture`)).toBeOnTheScreen();
      expect(screen.queryByTestId(`${testID}-open`)).toBeNull();
    } else {
      expect(screen.queryByTestId(`${testID}-picture`)).toBeNull();
      // Searched inside this one attachment, because all four are on the page and the label must
      // belong to the right one.
      await fireEvent.press(within(screen.getByTestId(testID)).getByText(opener));
      expect(launched).toEqual([experience.attachments!.get(index).file]);
    }
  });

  it('offers no control that changes anything', async () => {
    await showEvidence(() => answer(new BuiltList([experience])));
    // Waits for the loaded view first, since the absence of controls on a loading page would prove
    // nothing.
    await screen.findByTestId('evidence-view');

    expect(screen.queryByLabelText(/edit|remove|delete/i)).toBeNull();
    expect(screen.queryByText(/edit|remove|delete/i)).toBeNull();
  });

  it('reads the related portfolio where the service has no evidence for the assessment', async () => {
    // The portfolio stub holds the same experience 13, so after this 404 the title can come from
    // there alone.
    await showEvidence(() => Promise.reject(answeredWith(404)));

    expect(await screen.findByTestId('evidence-title')).toHaveTextContent('Care home');
  });

  it('says it failed, with a way to load again, when the experience is no evidence of the review', async () => {
    // An empty list is an answer, unlike the 404 above, so the screen must fail even though the
    // portfolio stub still holds experience 13.
    await showEvidence(() => answer(new BuiltList<Experience>([])));

    expect(await screen.findByTestId('evidence-failed')).toHaveTextContent(/Failed to load/);
    expect(screen.getByTestId('evidence-back')).toBeOnTheScreen();
  });
});
