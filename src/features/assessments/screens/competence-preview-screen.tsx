import type React from 'react';

import { useBloc, useBlocState } from '../../../shared/state';
import { CompetencesCubit, CompetencesLoadedState } from '../../competences';
import { PortfolioOverviewScreen } from '../../portfolio';

/** The evidence for one competence, titled with the competence's name from the catalogue (its key until that is there). */
export function CompetencePreviewScreen({ competence }: { competence: string }): React.ReactElement {
  const catalogue = useBlocState(useBloc(CompetencesCubit));
  const title =
    catalogue instanceof CompetencesLoadedState
      ? catalogue.categories.flatMap((category) => category.competences?.toArray() ?? []).find((candidate) => candidate.key === competence)
          ?.title
      : undefined;
  return <PortfolioOverviewScreen showAddButton={false} showAppBar title={title ?? competence} />;
}
