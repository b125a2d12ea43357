import { competenceSearchText } from '../../../shared/search-text';
import type { ProgressReport } from './progress-report';

/**
 * The folded search texts of a report's competences, one list per category. Folding a large
 * catalogue takes longer than a frame, so the page folds a few categories at a time while it is
 * idle; a search that comes first folds what it still needs at once.
 */
export class ProgressSearchIndex {
  private readonly texts: (readonly string[])[] = [];

  constructor(private readonly report: ProgressReport) {}

  get isComplete(): boolean {
    return this.texts.length === this.report.categories.length;
  }

  /** Folds categories until about `budgetMs` has passed; true once every category is folded. */
  foldFor(budgetMs: number): boolean {
    const end = performance.now() + budgetMs;
    while (!this.isComplete && performance.now() < end) this.foldNext();
    return this.isComplete;
  }

  /** The texts of the category at `index`, in the order of its competences. */
  textsOf(index: number): readonly string[] {
    while (this.texts.length <= index) this.foldNext();
    return this.texts[index];
  }

  private foldNext(): void {
    const category = this.report.categories[this.texts.length];
    this.texts.push(category.competences.map((row) => competenceSearchText(row.competence)));
  }
}

const indexes = new WeakMap<ProgressReport, ProgressSearchIndex>();

/** The one index of `report`. */
export function searchIndexOf(report: ProgressReport): ProgressSearchIndex {
  let index = indexes.get(report);
  if (index === undefined) {
    index = new ProgressSearchIndex(report);
    indexes.set(report, index);
  }
  return index;
}
