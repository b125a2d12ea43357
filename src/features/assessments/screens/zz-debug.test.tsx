import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BuiltList, Competence, TamselApi, User, UserType } from '../../../api';
import { AssessmentCubit } from '../cubit/assessment-cubit';
import { renderScreen } from '../testing/screen-harness';
import { answer } from '../testing/stub-api';
import { CreateAssessmentScreen } from './create-assessment-screen';
const competence = (key: string, title: string): Competence => Competence.build((b) => { b.key = key; b.title = title; });
const assessor = User.build((b) => { b.id = '7'; b.name = 'Maria'; b.familyName = 'Santos'; b.types = [UserType.assessor]; });
it('debug', async () => {
  await renderScreen(<CreateAssessmentScreen />, {
    user: assessor,
    groups: {
      auth: { tamselWebApiV1AccountsControllerAssessors: () => answer(new BuiltList([assessor])) },
      portfolio: { tamselWebApiV1ExperiencesControllerCompetences: () => answer(new BuiltList([competence('A', 'Alpha'), competence('B', 'Beta')])) },
    },
    holder: { type: AssessmentCubit, create: (read) => new AssessmentCubit(read(TamselApi)) },
  });
  await screen.findByTestId('create-assessment-form');
  await fireEvent.press(screen.getByTestId('assessor-field'));
  await fireEvent.press(await screen.findByTestId('assessor-field-7'));
  await fireEvent.press(screen.getByTestId('competence-checkbox-B'));
  await fireEvent.press(screen.getByTestId('create-assessment-save'));
  await new Promise((r) => setTimeout(r, 300));
  console.log(screen.queryByTestId('assessor-field-error')?.props.children, screen.getByTestId('assessor-field-value').props.value, !!screen.queryByTestId('confirmation-dialog'));
});
