import type { CategoryProgress, CompetenceProgress, ProgressReport } from './progress-report';
import { matchesWords, searchWords } from '../../../shared/search-text';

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
  const matches = (row: CompetenceProgress): boolean => passes(row) && matchesWords(row.searchText, words);
  const result: CategoryProgress[] = [];
  for (const category of report.categories) {
    const competences = category.competences.filter(matches);
    if (competences.length > 0) result.push({ ...category, competences });
  }
  return result;
}
