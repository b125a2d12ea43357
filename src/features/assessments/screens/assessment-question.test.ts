import { Competence, User } from '../../../api';
import { assessmentQuestion } from './assessment-question';

const competence = (key: string | undefined, title: string | undefined): Competence =>
  Competence.build((builder) => {
    builder.key = key;
    builder.title = title;
  });

const ines = User.build((builder) => {
  builder.name = 'Ines';
  builder.familyName = 'Assessor';
});

describe('assessmentQuestion', () => {
  it.each([
    ['one competence', [competence('B', 'Beta')], 'Do you want to request an assessment for B ("Beta") from Ines Assessor'],
    [
      'two competences in the order given',
      [competence('B', 'Beta'), competence('A', 'Alpha')],
      'Do you want to request an assessment for B ("Beta"), A ("Alpha") from Ines Assessor',
    ],
    [
      'texts as they are',
      [competence('k 1', 'Says "hi"')],
      'Do you want to request an assessment for k 1 ("Says "hi"") from Ines Assessor',
    ],
    [
      'missing key and title as empty texts',
      [competence(undefined, undefined)],
      'Do you want to request an assessment for  ("") from Ines Assessor',
    ],
  ])('writes %s', (_case, competences, question) => {
    expect(assessmentQuestion(competences, ines)).toBe(question);
  });

  it('names the assessor by the full name, untrimmed', () => {
    const spaced = User.build((builder) => {
      builder.name = 'Ines ';
      builder.familyName = 'Assessor';
    });
    expect(assessmentQuestion([competence('A', 'Alpha')], spaced)).toBe(
      'Do you want to request an assessment for A ("Alpha") from Ines  Assessor',
    );
  });
});
