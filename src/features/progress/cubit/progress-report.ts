import type { Assessment, Category, Competence, Experience } from '../../../api';
import { ReviewState } from '../../../api';

/** Where a competence stands, the newest review deciding. */
export type CompetenceStanding = 'approved' | 'rejected' | 'requested' | 'not requested';

export interface CompetenceProgress {
  readonly competence: Competence;
  /** How many attachments name this competence. */
  readonly evidence: number;
  readonly standing: CompetenceStanding;
  /** The review whose approval stands, when the competence is approved. */
  readonly approvedReviewId?: number;
}

export interface CategoryProgress {
  readonly category: Category;
  readonly competences: readonly CompetenceProgress[];
  readonly approved: number;
}

export interface ProgressReport {
  readonly categories: readonly CategoryProgress[];
  /** Competences of the whole catalogue; one listed under two categories counts once. */
  readonly total: number;
  readonly approved: number;
  /** Whether any competence of the catalogue has an attachment evidencing it. */
  readonly hasEvidence: boolean;
}

/** How many attachments evidence each competence key; a key named twice on one attachment counts once. */
export function evidenceCounts(experiences: readonly Experience[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const experience of experiences) {
    for (const attachment of experience.attachments ?? []) {
      const keys = new Set<string>();
      for (const competence of attachment.competences ?? []) {
        if (competence.key !== undefined) keys.add(competence.key);
      }
      for (const key of keys) counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  return counts;
}

interface Newest {
  readonly assessmentId: number;
  readonly reviewId: number;
  readonly standing: CompetenceStanding;
}

/**
 * The newest review of each reviewed competence key: the one of the newest assessment (highest
 * id), and within one assessment the highest review id; ids only grow.
 */
function newestReviews(assessments: readonly Assessment[]): Map<string, Newest> {
  const newest = new Map<string, Newest>();
  for (const assessment of assessments) {
    const assessmentId = assessment.id ?? -1;
    for (const review of assessment.reviews ?? []) {
      const key = review.competence?.key;
      if (key === undefined) continue;
      const reviewId = review.id ?? -1;
      const seen = newest.get(key);
      if (seen !== undefined && (seen.assessmentId > assessmentId || (seen.assessmentId === assessmentId && seen.reviewId >= reviewId)))
        continue;
      newest.set(key, { assessmentId, reviewId, standing: standingOf(review.state) });
    }
  }
  return newest;
}

/** The standing of each reviewed competence key, the newest review deciding. */
export function standings(assessments: readonly Assessment[]): Map<string, CompetenceStanding> {
  return new Map([...newestReviews(assessments)].map(([key, { standing }]) => [key, standing]));
}

function standingOf(state: ReviewState | undefined): CompetenceStanding {
  if (state === ReviewState.approved) return 'approved';
  if (state === ReviewState.rejected) return 'rejected';
  // A review without a verdict is still open.
  return 'requested';
}

/** The catalogue by category, each competence with its evidence and standing. */
export function buildProgress(
  categories: readonly Category[],
  experiences: readonly Experience[],
  assessments: readonly Assessment[],
): ProgressReport {
  const evidence = evidenceCounts(experiences);
  const newest = newestReviews(assessments);
  const approvedKeys = new Set<string>();
  const allKeys = new Set<string>();
  let keyless = 0;
  let hasEvidence = false;

  const rows = categories.map((category): CategoryProgress => {
    let approved = 0;
    const competences = (category.competences?.toArray() ?? []).map((competence): CompetenceProgress => {
      const key = competence.key;
      const decided = key === undefined ? undefined : newest.get(key);
      const row: CompetenceProgress = {
        competence,
        evidence: key === undefined ? 0 : (evidence.get(key) ?? 0),
        standing: decided?.standing ?? 'not requested',
        ...(decided?.standing === 'approved' && decided.reviewId >= 0 ? { approvedReviewId: decided.reviewId } : {}),
      };
      if (row.evidence > 0) hasEvidence = true;
      if (key === undefined) keyless += 1;
      else allKeys.add(key);
      if (row.standing === 'approved') {
        approved += 1;
        if (key !== undefined) approvedKeys.add(key);
      }
      return row;
    });
    return { category, competences, approved };
  });
  return { categories: rows, total: allKeys.size + keyless, approved: approvedKeys.size, hasEvidence };
}

/**
 * The competences to tick on a new request: those with evidence that are neither approved nor
 * requested already, each once, in catalogue order.
 */
export function requestPreselection(report: ProgressReport): string[] {
  const keys = new Set<string>();
  for (const category of report.categories) {
    for (const row of category.competences) {
      const key = row.competence.key;
      if (key !== undefined && row.evidence > 0 && row.standing !== 'approved' && row.standing !== 'requested') keys.add(key);
    }
  }
  return [...keys];
}
