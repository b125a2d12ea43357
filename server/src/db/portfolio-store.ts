import type { ExperienceType } from '../http/wire';
import type { Database } from './database';

export interface ExperienceRow {
  id: number;
  user_id: number;
  title: string;
  type: ExperienceType;
  location: string;
  description: string;
  start: string;
  end: string | null;
}

export interface AttachmentRow {
  id: number;
  experience_id: number;
  description: string;
  content_type: string;
  file_name: string;
  preview_name: string;
  locked: number;
}

export interface AttachmentView extends AttachmentRow {
  competenceKeys: string[];
}

export interface ExperienceView extends ExperienceRow {
  attachments: AttachmentView[];
}

/** The roles in which a caller may read other users' evidence. */
export interface EvidenceReader {
  assessing: boolean;
  supervising: boolean;
}

export type ExperienceFields = Omit<ExperienceRow, 'id' | 'user_id'>;

export interface NewAttachment {
  description: string;
  contentType: string;
  fileName: string;
  previewName: string;
  competenceKeys: string[];
}

export interface StoredFile {
  contentType: string;
  fileName: string;
  previewName: string;
}

/** Experiences and their attachments; every read is limited to the experiences of one owner. */
export class PortfolioStore {
  private readonly ownExperiences;
  private readonly ownExperience;
  private readonly ownAttachments;
  private readonly ownAttachmentCompetences;
  private readonly attachmentsOf;
  private readonly competencesOf;
  private readonly insertExperience;
  private readonly removeExperience;
  private readonly removeUnfoundedReviews;
  private readonly removeEmptyAssessments;
  private readonly storedNames;
  private readonly insertAttachment;
  private readonly insertAttachmentCompetence;
  private readonly ownCompetenceKeys;
  private readonly evidenceExperiences;
  private readonly candidateEvidenceExperiences;
  private readonly lockEvidence;
  private readonly unlockEvidence;
  private readonly experienceOwner;
  private readonly attachmentOwner;
  private readonly versions = new Map<number, number>();

  constructor(private readonly db: Database) {
    this.ownExperiences = db.prepare<[number], ExperienceRow>('SELECT * FROM experiences WHERE user_id = ? ORDER BY start DESC, id DESC');
    this.ownExperience = db.prepare<[number, number], ExperienceRow>('SELECT * FROM experiences WHERE id = ? AND user_id = ?');
    this.experienceOwner = db.prepare<[number], { user_id: number }>('SELECT user_id FROM experiences WHERE id = ?');
    this.attachmentOwner = db.prepare<[number], { user_id: number }>(
      'SELECT experiences.user_id FROM attachments JOIN experiences ON experiences.id = attachments.experience_id WHERE attachments.id = ?',
    );
    this.ownAttachments = db.prepare<[number], AttachmentRow>(
      `SELECT a.* FROM attachments a JOIN experiences e ON e.id = a.experience_id WHERE e.user_id = ? ORDER BY a.id`,
    );
    this.ownAttachmentCompetences = db.prepare<[number], { attachment_id: number; competence_key: string }>(
      `SELECT ac.attachment_id, ac.competence_key FROM attachment_competences ac
       JOIN attachments a ON a.id = ac.attachment_id JOIN experiences e ON e.id = a.experience_id
       WHERE e.user_id = ? ORDER BY ac.attachment_id, ac.position`,
    );
    this.attachmentsOf = db.prepare<[string], AttachmentRow>(
      'SELECT * FROM attachments WHERE experience_id IN (SELECT value FROM json_each(?)) ORDER BY id',
    );
    this.competencesOf = db.prepare<[string], { attachment_id: number; competence_key: string }>(
      `SELECT attachment_id, competence_key FROM attachment_competences
       WHERE attachment_id IN (SELECT value FROM json_each(?)) ORDER BY attachment_id, position`,
    );
    this.insertExperience = db.prepare(
      `INSERT INTO experiences (user_id, title, type, location, description, start, "end")
       VALUES (@user_id, @title, @type, @location, @description, @start, @end)`,
    );
    this.removeExperience = db.prepare<[number]>('DELETE FROM experiences WHERE id = ?');
    // Decided reviews stay even without evidence: a verdict is the assessor's record, not the candidate's.
    this.removeUnfoundedReviews = db.prepare<{ user: number }>(
      `DELETE FROM reviews WHERE state = 'pending'
         AND assessment_id IN (SELECT id FROM assessments WHERE candidate_id = @user)
         AND competence_key NOT IN (
           SELECT ac.competence_key FROM attachment_competences ac
           JOIN attachments a ON a.id = ac.attachment_id
           JOIN experiences e ON e.id = a.experience_id
           WHERE e.user_id = @user)`,
    );
    this.removeEmptyAssessments = db.prepare<{ user: number }>(
      'DELETE FROM assessments WHERE candidate_id = @user AND id NOT IN (SELECT assessment_id FROM reviews)',
    );
    this.storedNames = db.prepare<[], { name: string }>(
      'SELECT file_name AS name FROM attachments UNION SELECT preview_name FROM attachments',
    );
    this.insertAttachment = db.prepare(
      `INSERT INTO attachments (experience_id, description, content_type, file_name, preview_name)
       VALUES (@experienceId, @description, @contentType, @fileName, @previewName)`,
    );
    this.insertAttachmentCompetence = db.prepare<[number, string, number]>(
      'INSERT INTO attachment_competences (attachment_id, competence_key, position) VALUES (?, ?, ?)',
    );
    this.ownCompetenceKeys = db.prepare<[number], { competence_key: string }>(
      `SELECT DISTINCT ac.competence_key FROM attachment_competences ac
       JOIN attachments a ON a.id = ac.attachment_id
       JOIN experiences e ON e.id = a.experience_id
       WHERE e.user_id = ?`,
    );
    this.evidenceExperiences = db.prepare<{ key: string; caller: number; assessing: number; supervising: number }, ExperienceRow>(
      `SELECT DISTINCT e.* FROM experiences e
       JOIN attachments a ON a.experience_id = e.id
       JOIN attachment_competences ac ON ac.attachment_id = a.id
       WHERE ac.competence_key = @key AND (
         e.user_id = @caller
         OR (@assessing AND e.user_id IN (
           SELECT s.candidate_id FROM assessments s JOIN reviews r ON r.assessment_id = s.id
           WHERE s.assessor_id = @caller AND r.competence_key = @key))
         OR (@supervising AND e.user_id IN (
           SELECT candidate_id FROM supervisions WHERE supervisor_id = @caller)))
       ORDER BY e.start DESC, e.id DESC`,
    );
    this.candidateEvidenceExperiences = db.prepare<[number, string], ExperienceRow>(
      `SELECT DISTINCT e.* FROM experiences e
       JOIN attachments a ON a.experience_id = e.id
       JOIN attachment_competences ac ON ac.attachment_id = a.id
       WHERE e.user_id = ? AND ac.competence_key = ?
       ORDER BY e.start DESC, e.id DESC`,
    );
    this.unlockEvidence = db.prepare<{ user: number; key: string }>(
      `UPDATE attachments SET locked = 0 WHERE locked = 1 AND id IN (
         SELECT a.id FROM attachments a
         JOIN experiences e ON e.id = a.experience_id
         JOIN attachment_competences ac ON ac.attachment_id = a.id
         WHERE e.user_id = @user AND ac.competence_key = @key)
       AND id NOT IN (
         SELECT ac.attachment_id FROM attachment_competences ac
         JOIN reviews r ON r.competence_key = ac.competence_key AND r.state = 'approved'
         JOIN assessments s ON s.id = r.assessment_id AND s.candidate_id = @user)`,
    );
    this.lockEvidence = db.prepare<[number, string]>(
      `UPDATE attachments SET locked = 1 WHERE id IN (
         SELECT a.id FROM attachments a
         JOIN experiences e ON e.id = a.experience_id
         JOIN attachment_competences ac ON ac.attachment_id = a.id
         WHERE e.user_id = ? AND ac.competence_key = ?)`,
    );
  }

  /** The whole portfolio of a user: one query per table. */
  /**
   * Changes whenever the user's own list would: a write to their experiences or attachments through
   * this store. Writes by other processes show in the database's change stamp instead.
   */
  versionOf(userId: number): number {
    return this.versions.get(userId) ?? 0;
  }

  listOwn(userId: number): ExperienceView[] {
    return joinAttachments(this.ownExperiences.all(userId), this.ownAttachments.all(userId), this.ownAttachmentCompetences.all(userId));
  }

  findOwn(id: number, userId: number): ExperienceView | undefined {
    const row = this.ownExperience.get(id, userId);
    return row ? this.withAttachments([row])[0] : undefined;
  }

  /**
   * Experiences whose attachments give evidence for a competence: the caller's own, when
   * `reader.assessing` those of candidates whose assessments assigned to the caller include it, and
   * when `reader.supervising` those of the candidates the caller supervises. Each carries only its
   * attachments for that competence.
   */
  listEvidence(competenceKey: string, callerId: number, reader: EvidenceReader): ExperienceView[] {
    const rows = this.evidenceExperiences.all({
      key: competenceKey,
      caller: callerId,
      assessing: reader.assessing ? 1 : 0,
      supervising: reader.supervising ? 1 : 0,
    });
    return this.withAttachments(rows).map((experience) => ({
      ...experience,
      attachments: experience.attachments.filter((attachment) => attachment.competenceKeys.includes(competenceKey)),
    }));
  }

  /** The candidate's experiences that give evidence for a competence, each with only the attachments that carry it. */
  listCandidateEvidence(candidateId: number, competenceKey: string): ExperienceView[] {
    return this.withAttachments(this.candidateEvidenceExperiences.all(candidateId, competenceKey)).map((experience) => ({
      ...experience,
      attachments: experience.attachments.filter((attachment) => attachment.competenceKeys.includes(competenceKey)),
    }));
  }

  ownCompetences(userId: number): string[] {
    return this.ownCompetenceKeys.all(userId).map((row) => row.competence_key);
  }

  createExperience(userId: number, fields: ExperienceFields): number {
    this.touch(userId);
    return Number(this.insertExperience.run({ ...fields, user_id: userId }).lastInsertRowid);
  }

  updateExperience(id: number, fields: Partial<ExperienceFields>): void {
    const columns = experienceColumns.filter((column) => fields[column] !== undefined);
    if (columns.length === 0) return;
    // Column names come from the fixed list, never from the request.
    const assignments = columns.map((column) => `"${column}" = @${column}`).join(', ');
    const values: Record<string, string | number | null> = { id };
    for (const column of columns) values[column] = fields[column] ?? null;
    this.touchOwnerOf(this.experienceOwner.get(id));
    this.db.prepare(`UPDATE experiences SET ${assignments} WHERE id = @id`).run(values);
  }

  /**
   * Deletes the experience with its attachments, the owner's undecided reviews that would be left
   * without any evidence, and the assessments left without a review; answers the stored files that
   * are no longer used.
   */
  deleteExperience(experience: ExperienceView): StoredFile[] {
    this.touch(experience.user_id);
    this.db.transaction(() => {
      this.removeExperience.run(experience.id);
      this.removeUnfoundedReviews.run({ user: experience.user_id });
      this.removeEmptyAssessments.run({ user: experience.user_id });
    })();
    return experience.attachments.map(storedFileOf);
  }

  /** The names of every stored file and preview that an attachment names. */
  storedFileNames(): Set<string> {
    return new Set(this.storedNames.all().map((row) => row.name));
  }

  /** The stored files of all experiences of a user, for removing them with the account. */
  filesOfUser(userId: number): StoredFile[] {
    return this.listOwn(userId).flatMap((experience) => experience.attachments.map(storedFileOf));
  }

  /** Adds the attachment to an experience of the owner; undefined when that experience is gone. */
  createAttachment(experienceId: number, ownerId: number, attachment: NewAttachment): number | undefined {
    this.touch(ownerId);
    return this.db.transaction(() => {
      if (!this.ownExperience.get(experienceId, ownerId)) return undefined;
      const id = Number(this.insertAttachment.run({ experienceId, ...attachment }).lastInsertRowid);
      attachment.competenceKeys.forEach((key, position) => this.insertAttachmentCompetence.run(id, key, position));
      return id;
    })();
  }

  updateAttachment(id: number, description: string, file: StoredFile | undefined): void {
    this.touchOwnerOf(this.attachmentOwner.get(id));
    if (file) {
      this.db
        .prepare('UPDATE attachments SET description = ?, content_type = ?, file_name = ?, preview_name = ? WHERE id = ?')
        .run(description, file.contentType, file.fileName, file.previewName, id);
    } else {
      this.db.prepare('UPDATE attachments SET description = ? WHERE id = ?').run(description, id);
    }
  }

  /** Locks every attachment of the candidate that is evidence for the competence. */
  lockEvidenceFor(candidateId: number, competenceKey: string): void {
    this.touch(candidateId);
    this.lockEvidence.run(candidateId, competenceKey);
  }

  /**
   * Unlocks the candidate's evidence for a competence whose approval was taken back, except the
   * attachments that an approved review still holds (also through another of their competences).
   */
  unlockEvidenceFor(candidateId: number, competenceKey: string): void {
    this.touch(candidateId);
    this.unlockEvidence.run({ user: candidateId, key: competenceKey });
  }

  private touch(userId: number): void {
    this.versions.set(userId, this.versionOf(userId) + 1);
  }

  private touchOwnerOf(row: { user_id: number } | undefined): void {
    if (row) this.touch(row.user_id);
  }

  private withAttachments(rows: ExperienceRow[]): ExperienceView[] {
    if (rows.length === 0) return [];
    const attachments = this.attachmentsOf.all(JSON.stringify(rows.map((row) => row.id)));
    const links = attachments.length > 0 ? this.competencesOf.all(JSON.stringify(attachments.map((attachment) => attachment.id))) : [];
    return joinAttachments(rows, attachments, links);
  }
}

/**
 * Hangs each attachment, with its competence keys in order, under its experience. The rows are
 * fresh from the database and extended in place, which spares copying a large portfolio.
 */
function joinAttachments(
  rows: ExperienceRow[],
  attachments: AttachmentRow[],
  links: { attachment_id: number; competence_key: string }[],
): ExperienceView[] {
  const views = new Map<number, AttachmentView>();
  for (const attachment of attachments) {
    const view = attachment as AttachmentView;
    view.competenceKeys = [];
    views.set(attachment.id, view);
  }
  for (const link of links) views.get(link.attachment_id)?.competenceKeys.push(link.competence_key);
  const experiences = new Map<number, ExperienceView>();
  for (const row of rows) {
    const experience = row as ExperienceView;
    experience.attachments = [];
    experiences.set(row.id, experience);
  }
  for (const view of views.values()) experiences.get(view.experience_id)?.attachments.push(view);
  return [...experiences.values()];
}

const experienceColumns: (keyof ExperienceFields)[] = ['title', 'type', 'location', 'description', 'start', 'end'];

function storedFileOf(attachment: AttachmentRow): StoredFile {
  return { contentType: attachment.content_type, fileName: attachment.file_name, previewName: attachment.preview_name };
}
