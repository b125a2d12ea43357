import type React from 'react';

import { UserType } from '../../../api';
import { useRouter } from '../../../router';
import { GonePage } from '../../../shared/components';
import { useRead } from '../../../shared/state';
import { userHasType } from '../../auth';
import { PortfolioOverviewRoute } from '../routing';

const messages = {
  experience: 'This experience no longer exists.',
  attachment: 'This attachment no longer exists.',
};

/** An experience or attachment that does not exist; the way home is the portfolio, or for others the assessments. */
export function PortfolioGonePage({ what, testID }: { what: keyof typeof messages; testID: string }): React.ReactElement {
  const router = useRouter();
  const read = useRead();
  const candidate = userHasType(read, UserType.candidate);
  return (
    <GonePage
      message={messages[what]}
      onBack={() => router.pop()}
      homeLabel={candidate ? 'Go to the portfolio' : 'Go to the assessments'}
      onHome={() => (candidate ? new PortfolioOverviewRoute().go(router) : router.go('/assessments'))}
      testID={testID}
    />
  );
}
