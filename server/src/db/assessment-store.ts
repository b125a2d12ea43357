import type { AssessmentState, ReviewState } from '../http/wire';
import type { Database } from './database';

export interface AssessmentRow {
  id: number;
  candidate_id: number;
  assessor_id: number;
  requested_at: string | null;
}

export interface ReviewRow {
  id: number;
  assessment_id: number;
  competence_key: string;
  state: ReviewState;
  comment: string | null;
  /** When the review was last approved or rejected; null while pending. */
  decided_at: string | null;
}

export interface AssessmentView extends AssessmentRow {
  reviews: ReviewRow[];
}

/** Approved when every review is, rejected once all are decided and one is rejected, else pending. */
export function assessmentState(reviews: ReviewRow[]): AssessmentState {
  if (reviews.some((review) => review.state === 'pending')) return 'pending';
  if (reviews.some((review) => review.state === 'rejected')) return 'rejected';
  return reviews.length > 0 ? 'approved' : 'pending';
}

export class AssessmentStore {
  private readonly asCandidate;
  private readonly asAssessor;
  private readonly byId;
  private readonly supervises;
  private readonly reviewsOf;
  private readonly insertAssessment;
  private readonly insertReview;
  private readonly review;
  private readonly setReview;

  constructor(private readonly db: Database) {
    this.asCandidate = db.prepare<[number], AssessmentRow>('SELECT * FROM assessments WHERE candidate_id = ? ORDER BY id DESC');
    this.asAssessor = db.prepare<{ user: number; supervising: number }, AssessmentRow>(
      `SELECT * FROM assessments WHERE assessor_id = @user OR (@supervising AND candidate_id IN (
         SELECT candidate_id FROM supervisions WHERE supervisor_id = @user))
       ORDER BY id DESC`,
    );
    this.byId = db.prepare<[number], AssessmentRow>('SELECT * FROM assessments WHERE id = ?');
    this.supervises = db.prepare<[number, number], { found: number }>(
      'SELECT 1 AS found FROM supervisions WHERE supervisor_id = ? AND candidate_id = ?',
    );
    this.reviewsOf = db.prepare<[string], ReviewRow>(
      'SELECT * FROM reviews WHERE assessment_id IN (SELECT value FROM json_each(?)) ORDER BY id',
    );
    this.insertAssessment = db.prepare<[number, number, string]>(
      'INSERT INTO assessments (candidate_id, assessor_id, requested_at) VALUES (?, ?, ?)',
    );
    this.insertReview = db.prepare<[number, string]>('INSERT INTO reviews (assessment_id, competence_key) VALUES (?, ?)');
    this.review = db.prepare<[number, number], ReviewRow>('SELECT * FROM reviews WHERE id = ? AND assessment_id = ?');
    // Saving the same verdict again keeps the time of the decision; back to pending clears it.
    this.setReview = db.prepare<{ id: number; state: ReviewState; comment: string | null; now: string }, ReviewRow>(
      `UPDATE reviews SET
         decided_at = CASE WHEN @state = 'pending' THEN NULL
                           WHEN state = @state AND decided_at IS NOT NULL THEN decided_at
                           ELSE @now END,
         state = @state, comment = @comment
       WHERE id = @id RETURNING *`,
    );
  }

  /**
   * The assessments in which the user has the given role; as assessor, a `supervising` user also
   * gets those of the candidates they supervise (each assessment once).
   */
  listFor(userId: number, role: 'candidate' | 'assessor', supervising: boolean): AssessmentView[] {
    const rows =
      role === 'candidate' ? this.asCandidate.all(userId) : this.asAssessor.all({ user: userId, supervising: supervising ? 1 : 0 });
    return this.withReviews(rows);
  }

  /**
   * An assessment that the user takes part in, as candidate or assessor, or, when `supervising`,
   * whose candidate they supervise.
   */
  findVisible(id: number, userId: number, supervising: boolean): AssessmentView | undefined {
    const row = this.byId.get(id);
    if (!row) return undefined;
    const visible =
      row.candidate_id === userId ||
      row.assessor_id === userId ||
      (supervising && this.supervises.get(userId, row.candidate_id) !== undefined);
    return visible ? this.withReviews([row])[0] : undefined;
  }

  create(candidateId: number, assessorId: number, competenceKeys: string[], now = new Date().toISOString()): number {
    return this.db.transaction(() => {
      const id = Number(this.insertAssessment.run(candidateId, assessorId, now).lastInsertRowid);
      for (const key of competenceKeys) this.insertReview.run(id, key);
      return id;
    })();
  }

  findReview(assessmentId: number, reviewId: number): ReviewRow | undefined {
    return this.review.get(reviewId, assessmentId);
  }

  /** Sets the verdict and answers the review as stored. */
  updateReview(reviewId: number, state: ReviewState, comment: string | null, now = new Date().toISOString()): ReviewRow {
    const saved = this.setReview.get({ id: reviewId, state, comment, now });
    if (!saved) throw new Error(`review ${reviewId} does not exist`);
    return saved;
  }

  private withReviews(rows: AssessmentRow[]): AssessmentView[] {
    if (rows.length === 0) return [];
    const reviews = this.reviewsOf.all(JSON.stringify(rows.map((row) => row.id)));
    return rows.map((row) => ({ ...row, reviews: reviews.filter((review) => review.assessment_id === row.id) }));
  }
}
