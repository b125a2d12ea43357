import { type User, UserType } from '../../api';
import { translate } from '../i18n';

type ItemKey = 'profile' | 'portfolio' | 'assessments' | 'settings';

export interface NavigationItem {
  readonly key: ItemKey;
  /** In the language of the moment it is read. */
  readonly label: string;
  /** A Material Community Icons name. */
  readonly icon: string;
  readonly location: string;
}

const item = (key: ItemKey, icon: string): NavigationItem => ({
  key,
  get label() {
    return translate(`shared.navigation.${key}`);
  },
  icon,
  location: `/${key}`,
});

const profile = item('profile', 'account-circle');
const portfolio = item('portfolio', 'book-multiple');
const assessments = item('assessments', 'message-star');
const settings = item('settings', 'cog');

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
