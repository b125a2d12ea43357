import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import {
  Assessment,
  BuiltList,
  AssessmentStateEnum,
  CredentialRecord,
  DateTime,
  IssuerProfile,
  Review,
  type RequestOptions,
  ReviewState,
  TamselApi,
  TransportError,
  type TamselCredentialsCreateParams,
  User,
  UserType,
} from '../../../api';
import { CredentialsProvider } from '../../../test-support/credentials-provider';
import { answeredWith } from '../../../test-support/error-bodies';
import { renderScreen } from '../../../test-support/render-screen';
import { answer, stubApi } from '../../../test-support/stub-api';
import { AssessmentCubit } from '../cubit/assessment-cubit';
import { AssessmentScreen } from './assessment-screen';

const candidate = User.build((b) => {
  b.id = '3';
  b.name = 'Alex';
  b.types = [UserType.candidate];
});

const assessmentWith = (state: ReviewState, candidateId = '3'): Assessment =>
  Assessment.build((b) => {
    b.id = 9;
    b.state = AssessmentStateEnum.pending;
    b.assessor.name = 'Maria';
    b.candidate.id = candidateId;
    b.candidate.name = 'Alex';
    b.reviews = [
      Review.build((r) => {
        r.id = 5;
        r.state = state;
        r.competence.key = 'k1';
        r.competence.title = 'Cut and join timber';
      }),
    ];
  });

const credentialFor = (reviewId: number, revoked: boolean): CredentialRecord =>
  CredentialRecord.build((b) => {
    b.id = `c-${reviewId}-${revoked ? 'old' : 'live'}`;
    b.reviewId = reviewId;
    b.verifyUrl = 'http://127.0.0.1:4000/verify/c';
    if (revoked) b.revokedAt = DateTime.utc(2026, 5, 1);
  });

const issuer = IssuerProfile.build((b) => {
  b.name = 'Tamsel development service';
});

type Capability = 'issues' | 'none';

async function showAssessment(
  assessment: Assessment,
  capability: Capability,
  credentials: CredentialRecord[] = [],
  create?: (params: TamselCredentialsCreateParams) => Promise<unknown>,
): Promise<string[]> {
  const router = await renderScreen(
    <CredentialsProvider enabled>
      <AssessmentScreen />
    </CredentialsProvider>,
    {
      user: candidate,
      api: stubApi({
        assessments: { tamselWebApiV1AssessmentsControllerShow: () => answer(assessment) },
        credentials: {
          tamselIssuerShow: () => (capability === 'issues' ? answer(issuer) : Promise.reject(answeredWith(404))),
          tamselCredentialsIndex: () => answer(new BuiltList(credentials)),
          tamselCredentialsCreate: create as never,
        },
      }),
      holder: { type: AssessmentCubit, create: (read) => new AssessmentCubit(read(TamselApi), 9) },
    },
  );
  await screen.findByTestId('assessment-view');
  return router.pushed;
}

describe('credential actions on the assessment', () => {
  it.each<[string, ReviewState, Capability, CredentialRecord[], string | undefined, string]>([
    ['an approval without a credential', ReviewState.approved, 'issues', [], 'Get credential', '3'],
    ['an approval with a live credential', ReviewState.approved, 'issues', [credentialFor(5, false)], 'Show credential', '3'],
    ['an approval whose credential was revoked', ReviewState.approved, 'issues', [credentialFor(5, true)], 'Get credential', '3'],
    ['a pending review', ReviewState.pending, 'issues', [], undefined, '3'],
    ['a rejected review', ReviewState.rejected, 'issues', [], undefined, '3'],
    ['an approval, from a service without credentials', ReviewState.approved, 'none', [], undefined, '3'],
    ["an approval of someone else's assessment", ReviewState.approved, 'issues', [], undefined, '8'],
  ])('%s', async (_case, state, capability, credentials, label, candidateId) => {
    await showAssessment(assessmentWith(state, candidateId), capability, credentials);
    if (label === undefined) {
      // Give the credentials a chance to arrive before saying they show nothing.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(screen.queryByTestId('review-credential-5')).toBeNull();
    } else {
      expect(await screen.findByTestId('review-credential-5')).toHaveTextContent(label, { exact: false });
    }
  });

  it('asks first, then issues with the evidence choice and opens the credential with "Credential issued"', async () => {
    const requests: TamselCredentialsCreateParams[] = [];
    const pushed = await showAssessment(assessmentWith(ReviewState.approved), 'issues', [], (params) => {
      requests.push(params);
      return answer(credentialFor(5, false));
    });
    await fireEvent.press(await screen.findByTestId('review-credential-5'));
    expect(screen.getByText('Get a credential for "Cut and join timber"?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('get-credential-evidence'));
    await fireEvent.press(screen.getByTestId('get-credential-confirm'));
    await waitFor(() => expect(pushed).toEqual(['/portfolio/credentials/show/c-5-live']));
    expect(requests.map((r) => [r.createCredentialRequest.reviewId, r.createCredentialRequest.includeEvidence])).toEqual([[5, true]]);
    expect(screen.getByText('Credential issued')).toBeOnTheScreen();
    expect(screen.queryByTestId('get-credential-dialog')).toBeNull();
    expect(screen.getByTestId('review-credential-5')).toHaveTextContent('Show credential', { exact: false });
  });

  it.each<[string, () => Promise<never>, string]>([
    [
      'without a connection',
      () => Promise.reject(new TransportError({ kind: 'connectionError', requestOptions: {} as RequestOptions })),
      'You are offline. Credentials are issued by the service; try again when you are online.',
    ],
    [
      'when the approval was withdrawn',
      () => Promise.reject(answeredWith(422)),
      'This competence is not approved any more, so no credential can be issued.',
    ],
  ])('says so when issuing fails %s, and opens nothing', async (_case, create, message) => {
    const pushed = await showAssessment(assessmentWith(ReviewState.approved), 'issues', [], create);
    await fireEvent.press(await screen.findByTestId('review-credential-5'));
    await fireEvent.press(screen.getByTestId('get-credential-confirm'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(pushed).toEqual([]);
  });

  it('sends nothing when cancelled', async () => {
    const create = jest.fn();
    await showAssessment(assessmentWith(ReviewState.approved), 'issues', [], create);
    await fireEvent.press(await screen.findByTestId('review-credential-5'));
    await fireEvent.press(screen.getByTestId('get-credential-cancel'));
    expect(screen.queryByTestId('get-credential-dialog')).toBeNull();
    expect(create).not.toHaveBeenCalled();
  });
});
