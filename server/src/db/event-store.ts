import type { Database } from './database';

export type DecidedState = 'approved' | 'rejected';

export interface EventRow {
  id: number;
  user_id: number;
  kind: 'request' | 'decision';
  assessment_id: number;
  review_id: number | null;
  state: DecidedState | null;
  pending: number | null;
  at: string;
}

export interface EventPage {
  events: EventRow[];
  cursor: number;
  more: boolean;
}

/** The longest page of one updates answer. */
export const eventPageSize = 50;

/**
 * The news of each user: written by the change it tells of, inside that change's transaction, so
 * that a change is never heard of without having happened, nor happens unheard.
 */
export class EventStore {
  private readonly insertRequest;
  private readonly insertDecision;
  private readonly newest;
  private readonly after;
  private readonly page;

  constructor(db: Database) {
    this.insertRequest = db.prepare<[number]>(
      `INSERT INTO events (user_id, kind, assessment_id, pending, at)
       SELECT assessor_id, 'request', id, (SELECT count(*) FROM reviews WHERE assessment_id = assessments.id AND state = 'pending'),
         requested_at
       FROM assessments WHERE id = ? AND requested_at IS NOT NULL`,
    );
    // The candidate first, then each supervisor who may read the candidate's assessments.
    this.insertDecision = db.prepare<{ assessment: number; review: number }>(
      `INSERT INTO events (user_id, kind, assessment_id, review_id, state, at)
       SELECT audience.user_id, 'decision', review.assessment_id, review.id, review.state, review.decided_at
       FROM reviews review JOIN (
         SELECT candidate_id AS user_id, 0 AS rank FROM assessments WHERE id = @assessment
         UNION
         SELECT supervision.supervisor_id, 1 FROM supervisions supervision
           JOIN assessments assessment ON assessment.candidate_id = supervision.candidate_id
           JOIN users supervisor ON supervisor.id = supervision.supervisor_id
         WHERE assessment.id = @assessment
           AND ((',' || supervisor.types || ',') LIKE '%,mentor,%' OR (',' || supervisor.types || ',') LIKE '%,employer,%')
       ) audience
       WHERE review.id = @review AND review.assessment_id = @assessment AND review.state IN ('approved', 'rejected')
         AND review.decided_at IS NOT NULL
       ORDER BY audience.rank, audience.user_id`,
    );
    this.newest = db.prepare<[number], { id: number }>('SELECT coalesce(max(id), 0) AS id FROM events WHERE user_id = ?');
    this.after = db.prepare<[number, number, number], EventRow>('SELECT * FROM events WHERE user_id = ? AND id > ? ORDER BY id LIMIT ?');
    // One read transaction: the cursor and the page come from the same moment.
    this.page = db.transaction((userId: number, after: number | undefined): EventPage => {
      const newest = this.newest.get(userId)!.id;
      if (after === undefined || after > newest) return { events: [], cursor: newest, more: false };
      const events = this.after.all(userId, after, eventPageSize + 1);
      const more = events.length > eventPageSize;
      if (more) events.length = eventPageSize;
      return { events, cursor: more ? events[events.length - 1].id : newest, more };
    });
  }

  /** A new assessment, as stored: its assessor hears of it, with the time it was asked for. */
  recordRequest(assessmentId: number): void {
    this.insertRequest.run(assessmentId);
  }

  /**
   * A review approved or rejected, as stored: the candidate and the candidate's mentors and
   * employers hear of its verdict and the time it was decided.
   */
  recordDecision(assessmentId: number, reviewId: number): void {
    this.insertDecision.run({ assessment: assessmentId, review: reviewId });
  }

  /**
   * The user's events after the cursor, oldest first, one page at most. Without a cursor, or with one
   * past the user's newest event (the database was reset), nothing and the user's current cursor.
   */
  pageFor(userId: number, after: number | undefined): EventPage {
    return this.page(userId, after);
  }
}
