import { useEffect } from 'react';

import { useRouter } from '../../../router';
import { platformNotifications } from '../../../shared/platform/local-notifications';

/** Opens the page of a tapped notification; stands inside the navigator, where the router is. */
export function NewsOpener(): null {
  const router = useRouter();
  useEffect(() => platformNotifications.onOpen((location) => void router.push(location)), [router]);
  return null;
}
