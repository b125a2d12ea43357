import type { MinimalUser } from '../../../api';

/** Given and family name, as the user's own `fullName` writes them; empty without a user. */
export function fullNameOf(user: MinimalUser | undefined): string {
  return [user?.name ?? '', user?.familyName ?? ''].filter((part) => part !== '').join(' ');
}
