import type { ReviewState } from '../http/wire';
import type { Database } from './database';

export interface CredentialRow {
  id: string;
  candidate_id: number;
  review_id: number;
  assessment_id: number;
  competence_key: string;
  status_index: number;
  issued_at: string;
  revoked_at: string | null;
  document: string;
}

/** A review with the parties of its assessment, as issuing needs it. */
export interface IssuableReview {
  id: number;
  assessment_id: number;
  competence_key: string;
  state: ReviewState;
  decided_at: string | null;
  candidate_id: number;
  assessor_id: number;
}

export type NewCredential = Omit<CredentialRow, 'revoked_at' | 'status_index'>;

export class CredentialStore {
  private readonly byId;
  private readonly ofCandidate;
  private readonly liveForReview;
  private readonly review;
  private readonly allocateStatus;
  private readonly insert;
  private readonly revokeReview;
  private readonly revokeCandidate;
  private readonly revokedIndexes;

  constructor(private readonly db: Database) {
    this.byId = db.prepare<[string], CredentialRow>('SELECT * FROM credentials WHERE id = ?');
    this.ofCandidate = db.prepare<[number], CredentialRow>(
      'SELECT * FROM credentials WHERE candidate_id = ? ORDER BY issued_at DESC, rowid DESC',
    );
    this.liveForReview = db.prepare<[number], CredentialRow>('SELECT * FROM credentials WHERE review_id = ? AND revoked_at IS NULL');
    this.review = db.prepare<[number], IssuableReview>(
      `SELECT r.id, r.assessment_id, r.competence_key, r.state, r.decided_at, a.candidate_id, a.assessor_id
       FROM reviews r JOIN assessments a ON a.id = r.assessment_id WHERE r.id = ?`,
    );
    this.allocateStatus = db.prepare('INSERT INTO credential_status DEFAULT VALUES');
    this.insert = db.prepare<CredentialRow>(
      `INSERT INTO credentials (id, candidate_id, review_id, assessment_id, competence_key, status_index, issued_at, revoked_at, document)
       VALUES (@id, @candidate_id, @review_id, @assessment_id, @competence_key, @status_index, @issued_at, @revoked_at, @document)`,
    );
    this.revokeReview = this.revocation('review_id');
    this.revokeCandidate = this.revocation('candidate_id');
    this.revokedIndexes = db.prepare<[], { status_index: number }>('SELECT status_index FROM credential_status WHERE revoked = 1');
  }

  find(id: string): CredentialRow | undefined {
    return this.byId.get(id);
  }

  /** The candidate's credentials, newest first. */
  listOf(candidateId: number): CredentialRow[] {
    return this.ofCandidate.all(candidateId);
  }

  findLive(reviewId: number): CredentialRow | undefined {
    return this.liveForReview.get(reviewId);
  }

  findReview(reviewId: number): IssuableReview | undefined {
    return this.review.get(reviewId);
  }

  /** A fresh bit of the revocation list, taken once and never given again. */
  nextStatusIndex(): number {
    return Number(this.allocateStatus.run().lastInsertRowid);
  }

  save(credential: NewCredential, statusIndex: number): CredentialRow {
    const row: CredentialRow = { ...credential, status_index: statusIndex, revoked_at: null };
    this.insert.run(row);
    return row;
  }

  /** Revokes the live credentials of a review; answers how many there were. */
  revokeForReview(reviewId: number, now = new Date().toISOString()): number {
    return this.revokeReview(reviewId, now);
  }

  /** Revokes every live credential of a candidate; answers how many there were. */
  revokeAllOf(candidateId: number, now = new Date().toISOString()): number {
    return this.revokeCandidate(candidateId, now);
  }

  /** The set bits of the revocation list. */
  revokedStatusIndexes(): number[] {
    return this.revokedIndexes.all().map((row) => row.status_index);
  }

  /** Sets the status bits of the live credentials that `column` picks, then marks their records. */
  private revocation(column: 'review_id' | 'candidate_id'): (key: number, now: string) => number {
    const bits = this.db.prepare<[number]>(
      `UPDATE credential_status SET revoked = 1
       WHERE status_index IN (SELECT status_index FROM credentials WHERE ${column} = ? AND revoked_at IS NULL)`,
    );
    const records = this.db.prepare<[string, number]>(`UPDATE credentials SET revoked_at = ? WHERE ${column} = ? AND revoked_at IS NULL`);
    return this.db.transaction((key: number, now: string) => {
      bits.run(key);
      return records.run(now, key).changes;
    });
  }
}
