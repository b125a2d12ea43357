import type React from 'react';

import { Loading } from './loading';
import { UserLayout } from './user-layout';

/**
 * What a signed-in page shows before it is built: the frame follows the session, so this is the
 * loading view while the session is busy and the sign-in prompt once nobody is signed in.
 */
export function WaitingForUser(): React.ReactElement {
  return <UserLayout title={''} child={<Loading />} showNavigation={false} />;
}
