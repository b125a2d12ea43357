import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, type AlertButton } from 'react-native';

import {
  type ApiResponse,
  BuiltList,
  Competence,
  type CreateAssessmentRequest,
  RequestOptions,
  TamselApi,
  TransportError,
  User,
  UserType,
} from '../../../api';
import { setLogSink } from '../../../shared/platform/logger';
import { unprocessable } from '../../../test-support/error-bodies';
import { pickFromDropdown, renderScreen } from '../../../test-support/render-screen';
import { answer, stubApi } from '../../../test-support/stub-api';
import { AssessmentCubit } from '../cubit/assessment-cubit';
import { CreateAssessmentScreen } from './create-assessment-screen';

const competence = (key: string, title: string): Competence =>
  Competence.build((builder) => {
    builder.key = key;
    builder.title = title;
  });
const assessor = User.build((builder) => {
  builder.id = '7';
  builder.name = 'Maria';
  builder.familyName = 'Santos';
  builder.types = [UserType.assessor];
});
const candidate = User.build((builder) => {
  builder.id = '1';
  builder.types = [UserType.candidate];
});

// The test platform is iOS, where the question is the native alert: this records it and its buttons.
let questions: { message: string; buttons: AlertButton[] }[];

beforeEach(() => {
  setLogSink(() => undefined);
  questions = [];
  jest.spyOn(Alert, 'alert').mockImplementation((_title, message, buttons) => {
    questions.push({ message: message ?? '', buttons: buttons ?? [] });
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  setLogSink();
});

async function answerQuestion(text: 'Yes' | 'No'): Promise<void> {
  const button = questions.at(-1)?.buttons.find((candidate) => candidate.text === text);
  if (button === undefined) throw new Error(`No open question with the button ${text}`);
  await act(async () => button.onPress?.());
}

async function showForm(
  created: () => Promise<ApiResponse<string>> = () => answer<string>(undefined),
  preselected?: string[],
): Promise<{ sent: CreateAssessmentRequest[]; pops: () => number; popResults: unknown[] }> {
  const sent: CreateAssessmentRequest[] = [];
  const router = await renderScreen(<CreateAssessmentScreen preselected={preselected} />, {
    user: candidate,
    api: stubApi({
      auth: { tamselWebApiV1AccountsControllerAssessors: () => answer(new BuiltList([assessor])) },
      portfolio: {
        tamselWebApiV1ExperiencesControllerCompetences: () => answer(new BuiltList([competence('A', 'Alpha'), competence('B', 'Beta')])),
      },
      assessments: {
        tamselWebApiV1AssessmentsControllerCreate: ({ createAssessmentRequest }) => {
          sent.push(createAssessmentRequest);
          return created();
        },
      },
    }),
    holder: { type: AssessmentCubit, create: (read) => new AssessmentCubit(read(TamselApi)) },
  });
  await screen.findByTestId('create-assessment-form');
  return { sent, pops: () => router.popped, popResults: router.popResults };
}

const chooseAssessor = (): Promise<void> => pickFromDropdown('assessor-field', '7');

describe('CreateAssessmentScreen', () => {
  it('does nothing without a ticked competence, even with an assessor', async () => {
    const { sent } = await showForm();
    await chooseAssessor();

    await fireEvent.press(screen.getByTestId('create-assessment-save'));

    expect(questions).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('names each check box by its competence', async () => {
    await showForm();
    expect(screen.getByRole('checkbox', { name: 'Alpha' })).toBe(screen.getByTestId('competence-checkbox-A'));
    expect(screen.getByRole('checkbox', { name: 'Beta' })).toBe(screen.getByTestId('competence-checkbox-B'));
  });

  it('asks for an assessor before it asks the question', async () => {
    await showForm();
    // The hint ends with a line break.
    expect(screen.getByText('Select an assessor\n', { normalizer: (text) => text })).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('competence-checkbox-A'));

    await fireEvent.press(screen.getByTestId('create-assessment-save'));

    expect(screen.getByTestId('assessor-field-error')).toHaveTextContent('This field is required');
    expect(questions).toEqual([]);
  });

  it('asks about the ticked competences in ticking order and sends nothing on "No"', async () => {
    const { sent } = await showForm();
    await chooseAssessor();
    await fireEvent.press(screen.getByTestId('competence-checkbox-B'));
    await fireEvent.press(screen.getByTestId('competence-checkbox-A'));

    await fireEvent.press(screen.getByTestId('create-assessment-save'));

    await waitFor(() =>
      expect(questions.map((question) => question.message)).toEqual([
        'Do you want to request an assessment for B ("Beta"), A ("Alpha") from Maria Santos',
      ]),
    );
    await answerQuestion('No');
    expect(sent).toEqual([]);
    expect(screen.getByTestId('create-assessment-form')).toBeOnTheScreen();
  });

  it('sends the request in ticking order on "Yes" and closes the form', async () => {
    const { sent, pops } = await showForm();
    await chooseAssessor();
    await fireEvent.press(screen.getByTestId('competence-checkbox-B'));
    await fireEvent.press(screen.getByTestId('competence-checkbox-A'));
    // Unticking and ticking again keeps A's place behind B.
    await fireEvent.press(screen.getByTestId('competence-checkbox-A'));
    await fireEvent.press(screen.getByTestId('competence-checkbox-A'));

    await fireEvent.press(screen.getByTestId('create-assessment-save'));
    await waitFor(() => expect(questions).toHaveLength(1));
    await answerQuestion('Yes');

    await waitFor(() => expect(pops()).toBe(1));
    expect(sent.map((request) => [request.assessor, request.competences.toArray()])).toEqual([[7, ['B', 'A']]]);
  });

  it('closes with true, so that the overview below shows the new request', async () => {
    const { popResults } = await showForm();
    await chooseAssessor();
    await fireEvent.press(screen.getByTestId('competence-checkbox-A'));
    await fireEvent.press(screen.getByTestId('create-assessment-save'));
    await waitFor(() => expect(questions).toHaveLength(1));
    await answerQuestion('Yes');
    await waitFor(() => expect(popResults).toEqual([true]));
  });

  it('takes no second press while the request is on its way', async () => {
    let settle: () => void = () => undefined;
    const { sent } = await showForm(
      () => new Promise((resolve) => (settle = () => resolve({ data: undefined, statusCode: 201 } as ApiResponse<string>))),
    );
    await chooseAssessor();
    await fireEvent.press(screen.getByTestId('competence-checkbox-A'));
    await fireEvent.press(screen.getByTestId('create-assessment-save'));
    await waitFor(() => expect(questions).toHaveLength(1));
    await answerQuestion('Yes');
    await waitFor(() => expect(sent).toHaveLength(1));

    expect(screen.getByTestId('create-assessment-save')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('create-assessment-save'));
    expect(questions).toHaveLength(1);
    await act(async () => settle());
  });

  it('shows the network message without a service answer and keeps the choices', async () => {
    const requestOptions = new RequestOptions({ baseUrl: 'http://127.0.0.1/', headers: {}, timeoutMs: 0 }, '/api/v1/assessments');
    const { sent, pops } = await showForm(() => Promise.reject(new TransportError({ kind: 'connectionError', requestOptions })));
    await chooseAssessor();
    await fireEvent.press(screen.getByTestId('competence-checkbox-B'));
    await fireEvent.press(screen.getByTestId('create-assessment-save'));
    await waitFor(() => expect(questions).toHaveLength(1));
    await answerQuestion('Yes');

    await waitFor(() => expect(screen.getByTestId('create-assessment-error')).toHaveTextContent('A network related error occured'));
    expect(screen.getByTestId('assessor-field-value')).toHaveDisplayValue('Maria Santos');
    expect(screen.getByTestId('create-assessment-save')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('create-assessment-save'));
    await waitFor(() => expect(questions).toHaveLength(2));
    expect(questions[1].message).toBe(questions[0].message);
    expect([sent.length, pops()]).toEqual([1, 0]);
  });

  it('keeps the choices and shows the message for the assessor when the service refuses', async () => {
    const { sent, pops } = await showForm(() =>
      Promise.reject(unprocessable({ '/assessor': 'is not an assessor', '/competences': 'are unknown' })),
    );
    await chooseAssessor();
    await fireEvent.press(screen.getByTestId('competence-checkbox-A'));
    await fireEvent.press(screen.getByTestId('create-assessment-save'));
    await waitFor(() => expect(questions).toHaveLength(1));
    await answerQuestion('Yes');

    await waitFor(() => expect(screen.getByTestId('assessor-field-error')).toHaveTextContent('is not an assessor'));
    expect(screen.queryByText('are unknown')).toBeNull();
    expect(screen.getByTestId('assessor-field-value')).toHaveDisplayValue('Maria Santos');
    expect(pops()).toBe(0);

    // Saving again asks the same question: the assessor and the ticks stayed.
    await fireEvent.press(screen.getByTestId('create-assessment-save'));
    await waitFor(() => expect(questions).toHaveLength(2));
    expect(questions[1].message).toBe(questions[0].message);
    expect(sent).toHaveLength(1);
  });

  it('starts with the preselected competences ticked, in their order, ignoring keys the portfolio lacks', async () => {
    const { sent } = await showForm(undefined, ['B', 'unknown', 'A']);
    expect(screen.getByTestId('competence-checkbox-A').props.accessibilityState?.checked).toBe(true);
    await chooseAssessor();
    await fireEvent.press(screen.getByTestId('create-assessment-save'));
    await waitFor(() => expect(questions).toHaveLength(1));
    await answerQuestion('Yes');
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].competences.toArray()).toEqual(['B', 'A']);
  });
});
