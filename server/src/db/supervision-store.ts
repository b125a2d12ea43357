import type { Database } from './database';

/** Which candidates a mentor or employer follows; supervisors read, never change, their candidates' work. */
export class SupervisionStore {
  private readonly insert;

  constructor(db: Database) {
    this.insert = db.prepare<[number, number]>('INSERT OR IGNORE INTO supervisions (candidate_id, supervisor_id) VALUES (?, ?)');
  }

  add(candidateId: number, supervisorId: number): void {
    this.insert.run(candidateId, supervisorId);
  }
}
