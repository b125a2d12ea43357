import { type Assessment, type Category, type CredentialRecord, type Review, ReviewState } from '../../../api';

export interface TranscriptEntry {
  readonly competence: string;
  readonly assessor: string;
  readonly approvedAt: Date | undefined;
  /** The check page of the approval's live credential, where it has one. */
  readonly checkUrl: string | undefined;
}

export interface TranscriptCategory {
  readonly title: string;
  readonly entries: readonly TranscriptEntry[];
}

interface Newest {
  readonly assessment: Assessment;
  readonly review: Review;
}

/** The newest review of each competence key: of the newest assessment, then the highest review id. */
function newestReviews(assessments: readonly Assessment[]): Map<string, Newest> {
  const newest = new Map<string, Newest>();
  for (const assessment of assessments) {
    for (const review of assessment.reviews?.toArray() ?? []) {
      const key = review.competence?.key;
      if (key === undefined) continue;
      const seen = newest.get(key);
      const newer =
        seen === undefined ||
        (assessment.id ?? -1) > (seen.assessment.id ?? -1) ||
        ((assessment.id ?? -1) === (seen.assessment.id ?? -1) && (review.id ?? -1) > (seen.review.id ?? -1));
      if (newer) newest.set(key, { assessment, review });
    }
  }
  return newest;
}

/**
 * The competences whose newest review is approved, grouped by the catalogue's categories in its
 * order; one that no category lists comes last under its own heading. `credentials` undefined:
 * the service issues none, so no entry has a check address.
 */
export function transcriptEntries(
  categories: readonly Category[],
  assessments: readonly Assessment[],
  credentials: readonly CredentialRecord[] | undefined,
  otherTitle: string,
): TranscriptCategory[] {
  const approved = new Map([...newestReviews(assessments)].filter(([, { review }]) => review.state === ReviewState.approved));
  const entryOf = ({ assessment, review }: Newest): TranscriptEntry => {
    const credential = credentials?.find((c) => c.reviewId !== undefined && c.reviewId === review.id && c.revokedAt === undefined);
    const assessor = assessment.assessor;
    return {
      competence: review.competence?.title ?? review.competence?.key ?? '',
      assessor: `${assessor?.name ?? ''} ${assessor?.familyName ?? ''}`.trim(),
      approvedAt: review.decidedAt?.toJsDate(),
      checkUrl: credential?.verifyUrl,
    };
  };
  const listed = new Set<string>();
  const groups: TranscriptCategory[] = [];
  for (const category of categories) {
    const entries: TranscriptEntry[] = [];
    for (const competence of category.competences?.toArray() ?? []) {
      const found = competence.key === undefined ? undefined : approved.get(competence.key);
      if (found === undefined || listed.has(competence.key ?? '')) continue;
      listed.add(competence.key ?? '');
      entries.push(entryOf(found));
    }
    if (entries.length > 0) groups.push({ title: category.title ?? '', entries });
  }
  const rest = [...approved].filter(([key]) => !listed.has(key)).map(([, found]) => entryOf(found));
  if (rest.length > 0) groups.push({ title: otherTitle, entries: rest });
  return groups;
}
