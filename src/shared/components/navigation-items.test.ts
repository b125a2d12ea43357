/*
 * Checks which navigation items a user gets from their types, and which of those items a route
 * pattern selects. Both tables name a sample user by its key in `users` and compare labels, so the
 * expected words depend on the translations as well as on the item logic.
 */
import { User, UserType } from '../../api';
import { navigationItems, selectedNavigationIndex } from './navigation-items';

const userOf = (...types: UserType[]): User =>
  User.build((builder) => {
    builder.email = 'someone@example.org';
    builder.types = types;
  });

const users = {
  candidate: userOf(UserType.candidate),
  'candidate and assessor': userOf(UserType.candidate, UserType.assessor),
  assessor: userOf(UserType.assessor),
  mentor: userOf(UserType.mentor),
  employer: userOf(UserType.employer),
  'user without types': User.build((builder) => {
    builder.email = 'nobody@example.org';
  }),
};
/**
 * Ties the first column of both tables to the keys of `users`, so a misspelt name does not
 * compile.
 */
type Who = keyof typeof users;

describe('navigationItems', () => {
  it.each<[Who, string[]]>([
    ['candidate', ['Profile', 'Portfolio', 'Assessments', 'Settings']],
    ['candidate and assessor', ['Profile', 'Portfolio', 'Assessments', 'Settings']],
    ['assessor', ['Profile', 'Assessments', 'Settings']],
    ['mentor', ['Profile', 'Assessments', 'Settings']],
    ['employer', ['Profile', 'Assessments', 'Settings']],
    ['user without types', ['Profile', 'Settings']],
  ])('gives a %s %j', (who, labels) => {
    expect(navigationItems(users[who]).map((item) => item.label)).toEqual(labels);
  });
});

describe('selectedNavigationIndex', () => {
  // Several rows rest on the fallback index 1: Portfolio for a candidate, Assessments for an
  // assessor. A user without types has only Profile and Settings, so for '/assessments' the lookup
  // gives -1, that branch is passed over, and index 1 is Settings.
  it.each<[Who, string | undefined, string]>([
    ['candidate', '/portfolio/edit/:id', 'Portfolio'],
    ['candidate', '/assessments/preview/:competence', 'Assessments'],
    ['candidate', '/profile/edit', 'Profile'],
    ['candidate', '/settings', 'Settings'],
    ['candidate', undefined, 'Portfolio'],
    ['assessor', '/assessments/show/:assessment', 'Assessments'],
    ['assessor', '/portfolio', 'Assessments'],
    ['mentor', '/settings', 'Settings'],
    ['mentor', '/assessments', 'Assessments'],
    ['employer', '/assessments/:assessment/:review/evidence/:experience', 'Assessments'],
    ['employer', '/profile', 'Profile'],
    ['user without types', '/assessments', 'Settings'],
  ])('for a %s on %s selects %s', (who, pattern, label) => {
    const items = navigationItems(users[who]);
    expect(items[selectedNavigationIndex(items, pattern)].label).toBe(label);
  });
});
