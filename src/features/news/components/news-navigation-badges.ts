import { type NavigationBadgeCounts, NavigationBadges } from '../../../shared/components/navigation-badges';
import type { StateListener } from '../../../shared/state';
import type { NewsCubit } from '../cubit/news-cubit';
import type { NewsState } from '../cubit/news-state';

/** The unseen news, counted on the "Assessments" item. */
export class NewsNavigationBadges extends NavigationBadges {
  private last: { source: NewsState; counts: NavigationBadgeCounts } | undefined;

  constructor(private readonly news: () => NewsCubit) {
    super();
  }

  get state(): NavigationBadgeCounts {
    return this.countsOf(this.news().state);
  }

  subscribe(listener: StateListener<NavigationBadgeCounts>): () => void {
    return this.news().subscribe((state) => listener(this.countsOf(state)));
  }

  // The same news state gives the same object, as the React bindings expect of a snapshot.
  private countsOf(source: NewsState): NavigationBadgeCounts {
    if (this.last?.source !== source) this.last = { source, counts: source.unseen > 0 ? { assessments: source.unseen } : {} };
    return this.last.counts;
  }
}
