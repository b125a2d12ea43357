import { useEffect } from 'react';

import { useBloc } from '../../../shared/state';
import { NewsCubit } from '../cubit/news-cubit';

/** The calling page is the assessments overview: the news counted on its navigation item is seen. */
export function useNewsSeen(): void {
  const news = useBloc(NewsCubit);
  useEffect(() => news.showOverview(), [news]);
}
