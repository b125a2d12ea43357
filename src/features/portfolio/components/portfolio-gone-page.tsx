import type React from 'react';

import { UserType } from '../../../api';
import { useRouter } from '../../../router';
import { GonePage } from '../../../shared/components';
import { useTranslation } from '../../../shared/i18n';
import { useRead } from '../../../shared/state';
import { userHasType } from '../../auth';
import { PortfolioOverviewRoute } from '../routing';

const messages = {
  experience: 'portfolio.gone.experience',
  attachment: 'portfolio.gone.attachment',
} as const;

/** An experience or attachment that does not exist; the way home is the portfolio, or for others the assessments. */
export function PortfolioGonePage({ what, testID }: { what: keyof typeof messages; testID: string }): React.ReactElement {
  const { t } = useTranslation();
  const router = useRouter();
  const read = useRead();
  const candidate = userHasType(read, UserType.candidate);
  return (
    <GonePage
      message={t(messages[what])}
      onBack={() => router.pop()}
      homeLabel={candidate ? t('portfolio.gone.toPortfolio') : t('portfolio.gone.toAssessments')}
      onHome={() => (candidate ? new PortfolioOverviewRoute().go(router) : router.go('/assessments'))}
      testID={testID}
    />
  );
}
