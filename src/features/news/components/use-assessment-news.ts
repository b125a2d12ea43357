import { useEffect, useEffectEvent } from 'react';

import { useBloc } from '../../../shared/state';
import { NewsCubit } from '../cubit/news-cubit';

/**
 * Runs `onNews` with the assessments of each batch of news while the calling view is shown, so
 * that an open page shows a verdict or a request without being refreshed by hand.
 */
export function useAssessmentNews(onNews: (assessmentIds: readonly number[]) => void): void {
  const news = useBloc(NewsCubit);
  // Always the latest render's `onNews`, without subscribing again.
  const heard = useEffectEvent(onNews);
  useEffect(() => news.onAssessmentNews((ids) => heard(ids)), [news]);
}
