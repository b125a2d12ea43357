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
    this.insertRequest = db.prepare<{ assessment: number; at: string }>(
      `INSERT INTO events (user_id, kind, assessment_id, pending, at)
       SELECT assessor_id, 'request', id, (SELECT count(*) FROM reviews WHERE assessment_id = @assessment AND state = 'pending'), @at
       FROM assessments WHERE id = @assessment`,
    );
    // The candidate first, then each supervisor who may read the candidate's assessments.
    this.insertDecision = db.prepare<{ assessment: number; review: number; state: DecidedState; at: string }>(
      `INSERT INTO events (user_id, kind, assessment_id, review_id, state, at)
       SELECT user_id, 'decision', @assessment, @review, @state, @at FROM (
         SELECT candidate_id AS user_id, 0 AS rank FROM assessments WHERE id = @assessment
         UNION
         SELECT supervision.supervisor_id, 1 FROM supervisions supervision
           JOIN assessments assessment ON assessment.candidate_id = supervision.candidate_id
           JOIN users supervisor ON supervisor.id = supervision.supervisor_id
         WHERE assessment.id = @assessment
           AND ((',' || supervisor.types || ',') LIKE '%,mentor,%' OR (',' || supervisor.types || ',') LIKE '%,employer,%')
       ) ORDER BY rank, user_id`,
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

  /** A new assessment: its assessor hears of it. */
  recordRequest(assessmentId: number, at: Date): void {
    this.insertRequest.run({ assessment: assessmentId, at: at.toISOString() });
  }

  /** A review approved or rejected: the candidate and the candidate's mentors and employers hear of it. */
  recordDecision(assessmentId: number, reviewId: number, state: DecidedState, at: Date): void {
    this.insertDecision.run({ assessment: assessmentId, review: reviewId, state, at: at.toISOString() });
  }

  /**
   * The user's events after the cursor, oldest first, one page at most. Without a cursor, or with one
   * past the user's newest event (the database was reset), nothing and the user's current cursor.
   */
  pageFor(userId: number, after: number | undefined): EventPage {
    return this.page(userId, after);
  }
}
