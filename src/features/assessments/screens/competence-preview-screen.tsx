import type React from 'react';

import { TamselApi } from '../../../api';
import { BlocProvider, useBloc, useBlocState } from '../../../shared/state';
import { CompetencesCubit, CompetencesLoadedState } from '../../competences';
import { PortfolioCubit, PortfolioOverviewScreen } from '../../portfolio';

/**
 * The evidence for one competence, titled with the competence's name from the catalogue (its key until
 * that is there). It makes its own holder, so that the route list reaches the portfolio only when the
 * page is first opened.
 */
export function CompetencePreviewScreen({ competence }: { competence: string }): React.ReactElement {
  return (
    <BlocProvider type={PortfolioCubit} create={(read) => new PortfolioCubit(read(TamselApi), competence)}>
      <TitledPreview competence={competence} />
    </BlocProvider>
  );
}

function TitledPreview({ competence }: { competence: string }): React.ReactElement {
  const catalogue = useBlocState(useBloc(CompetencesCubit));
  const title =
    catalogue instanceof CompetencesLoadedState
      ? catalogue.categories.flatMap((category) => category.competences?.toArray() ?? []).find((candidate) => candidate.key === competence)
          ?.title
      : undefined;
  return <PortfolioOverviewScreen showAddButton={false} showAppBar title={title ?? competence} />;
}
