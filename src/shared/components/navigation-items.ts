import { type User, UserType } from '../../api';

export interface NavigationItem {
  readonly key: 'profile' | 'portfolio' | 'assessments' | 'settings';
  readonly label: string;
  /** A Material Community Icons name. */
  readonly icon: string;
  readonly location: string;
}

const profile: NavigationItem = { key: 'profile', label: 'Profile', icon: 'account-circle', location: '/profile' };
const portfolio: NavigationItem = { key: 'portfolio', label: 'Portfolio', icon: 'book-multiple', location: '/portfolio' };
const assessments: NavigationItem = { key: 'assessments', label: 'Assessments', icon: 'message-star', location: '/assessments' };
const settings: NavigationItem = { key: 'settings', label: 'Settings', icon: 'cog', location: '/settings' };

// Mentors and employers read the assessments of the candidates they supervise.
const readsAssessments = [UserType.candidate, UserType.assessor, UserType.mentor, UserType.employer];

/** The bar's items for `user`, in their order: portfolio for candidates, assessments for every type that reads them. */
export function navigationItems(user: User): NavigationItem[] {
  const isCandidate = user.hasUserType(UserType.candidate);
  const hasAssessments = readsAssessments.some((type) => user.hasUserType(type));
  return [profile, ...(isCandidate ? [portfolio] : []), ...(hasAssessments ? [assessments] : []), settings];
}

/** The selected item for the pattern of the route that built the page (undefined outside any route). */
export function selectedNavigationIndex(items: readonly NavigationItem[], pattern: string | undefined): number {
  const indexOf = (key: NavigationItem['key']): number => items.findIndex((item) => item.key === key);
  if (pattern?.startsWith('/profile')) return indexOf('profile');
  if (pattern?.startsWith('/assessments') && indexOf('assessments') >= 0) return indexOf('assessments');
  if (pattern?.startsWith('/settings')) return indexOf('settings');
  return 1;
}
