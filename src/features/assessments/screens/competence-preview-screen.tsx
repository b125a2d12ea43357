import React from 'react';

import { TamselApi } from '../../../api';
import { BlocProvider } from '../../../shared/state';
import { PortfolioCubit, PortfolioOverviewScreen } from '../../portfolio';

/**
 * The experiences with evidence for one competence: the portfolio overview, filtered. It makes its
 * own holder, so that the route list reaches the portfolio only when the page is first opened.
 */
export function CompetencePreviewScreen({ competenceKey }: { competenceKey: string }): React.ReactElement {
  return (
    <BlocProvider type={PortfolioCubit} create={(read) => new PortfolioCubit(read(TamselApi), competenceKey)}>
      <PortfolioOverviewScreen showAddButton={false} showAppBar />
    </BlocProvider>
  );
}
