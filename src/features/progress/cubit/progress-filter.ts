import { matchesWords, searchWords } from '../../../shared/search-text';
import type { CategoryProgress, CompetenceProgress, ProgressReport } from './progress-report';
import { searchIndexOf } from './progress-search-index';

export type ProgressFilter = 'all' | 'withEvidence' | 'withoutEvidence' | 'approved';

const filterTests: Record<ProgressFilter, (row: CompetenceProgress) => boolean> = {
  all: () => true,
  withEvidence: (row) => row.evidence > 0,
  withoutEvidence: (row) => row.evidence === 0,
  approved: (row) => row.standing === 'approved',
};

/**
 * The categories with the competences that pass `filter` and contain every word of `query` in their
 * title, description or key (case and accents ignored). Categories left empty are dropped, unless
 * nothing narrows the list.
 */
export function filterProgress(report: ProgressReport, filter: ProgressFilter, query: string): readonly CategoryProgress[] {
  const words = searchWords(query);
  if (filter === 'all' && words.length === 0) return report.categories;
  const passes = filterTests[filter];
  const index = words.length === 0 ? undefined : searchIndexOf(report);
  const result: CategoryProgress[] = [];
  report.categories.forEach((category, position) => {
    const texts = index?.textsOf(position);
    const competences = category.competences.filter((row, at) => passes(row) && (texts === undefined || matchesWords(texts[at], words)));
    if (competences.length > 0) result.push({ ...category, competences });
  });
  return result;
}
