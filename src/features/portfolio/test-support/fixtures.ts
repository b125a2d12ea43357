import { UserBuilder, UserType } from '../../../api';

/** The signed-in user of the portfolio screens. */
export const candidate = new UserBuilder()
  .update((b) => {
    b.name = 'Ada';
    b.familyName = 'Lovelace';
    b.types.add(UserType.candidate);
  })
  .build();

/** An assessor who reaches experiences from a competence. */
export const assessor = new UserBuilder()
  .update((b) => {
    b.name = 'Ines';
    b.familyName = 'Assessor';
    b.types.add(UserType.assessor);
  })
  .build();

/** One experience with a free and a locked attachment, as the service sends it. */
export const experienceJson = {
  id: 12,
  title: 'Kitchen training',
  location: 'Bremen',
  description: 'Two weeks',
  type: 'training',
  start: '2024-05-01T08:00:00Z',
  end: '2024-05-14T16:00:00Z',
  attachments: [
    {
      id: 3,
      description: 'Knife skills',
      preview: 'http://127.0.0.1/p/3.jpg',
      file: 'http://127.0.0.1/f/3.jpg',
      locked: false,
      competences: [],
    },
    { id: 4, description: 'Plating', preview: 'http://127.0.0.1/p/4.jpg', file: 'http://127.0.0.1/f/4.jpg', locked: true, competences: [] },
  ],
};
