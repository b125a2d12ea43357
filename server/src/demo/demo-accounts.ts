import type { UserType } from '../http/wire';

export interface DemoAccount {
  email: string;
  name: string;
  familyName: string;
  address: string;
  dateOfBirth: string;
  types: UserType[];
}

export const demoAccounts: DemoAccount[] = [
  {
    email: 'candidate@example.org',
    name: 'Alex',
    familyName: 'Berger',
    address: 'Werkstattweg 4, 1010 Vienna',
    dateOfBirth: '2006-04-17',
    types: ['candidate'],
  },
  {
    email: 'assessor@example.org',
    name: 'Maria',
    familyName: 'Santos',
    address: 'Rua das Oficinas 12, 1100-148 Lisbon',
    dateOfBirth: '1979-11-02',
    types: ['assessor'],
  },
  {
    email: 'mentor@example.org',
    name: 'Jonas',
    familyName: 'Keller',
    address: 'Lehrlingsgasse 9, 8001 Zurich',
    dateOfBirth: '1984-07-23',
    types: ['mentor'],
  },
  {
    email: 'employer@example.org',
    name: 'Sofia',
    familyName: 'Lindgren',
    address: 'Verkstadsgatan 21, 111 22 Stockholm',
    dateOfBirth: '1975-01-30',
    types: ['employer'],
  },
  {
    email: 'candidate.assessor@example.org',
    name: 'Luca',
    familyName: 'Moretti',
    address: 'Via dei Mestieri 7, 20121 Milan',
    dateOfBirth: '1990-09-14',
    types: ['candidate', 'assessor'],
  },
];
