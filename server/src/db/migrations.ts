import type { Database } from './database';
import { keepIdentifiersRising } from './rising-identifiers';

/**
 * Schema steps, applied in order; the database's user_version records how many have run.
 * Append new steps, never edit one that has shipped. A step runs with foreign keys off, so that
 * a table can be rebuilt; the keys are checked before its transaction commits.
 */
export const migrations: (string | ((db: Database) => void))[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    name TEXT NOT NULL,
    family_name TEXT NOT NULL,
    address TEXT NOT NULL,
    date_of_birth TEXT NOT NULL,
    public_profile INTEGER NOT NULL DEFAULT 0,
    types TEXT NOT NULL,
    totp_secret TEXT NOT NULL,
    totp_last_step INTEGER NOT NULL DEFAULT 0,
    inserted_at TEXT NOT NULL
  );

  CREATE TABLE tokens (
    hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    kind TEXT NOT NULL CHECK (kind IN ('mfa', 'access', 'refresh')),
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX tokens_user ON tokens(user_id);

  CREATE TABLE categories (
    key TEXT PRIMARY KEY,
    title TEXT NOT NULL,
    position INTEGER NOT NULL
  );

  CREATE TABLE competences (
    key TEXT PRIMARY KEY,
    category_key TEXT NOT NULL REFERENCES categories(key),
    title TEXT NOT NULL,
    description TEXT NOT NULL,
    concept_uri TEXT NOT NULL,
    esco TEXT NOT NULL,
    scope TEXT NOT NULL,
    sector_details TEXT NOT NULL,
    position INTEGER NOT NULL
  );

  CREATE TABLE experiences (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    type TEXT NOT NULL CHECK (type IN ('event', 'training', 'work')),
    location TEXT NOT NULL,
    description TEXT NOT NULL,
    start TEXT NOT NULL,
    "end" TEXT
  );
  CREATE INDEX experiences_user ON experiences(user_id);

  CREATE TABLE attachments (
    id INTEGER PRIMARY KEY,
    experience_id INTEGER NOT NULL REFERENCES experiences(id) ON DELETE CASCADE,
    description TEXT NOT NULL,
    content_type TEXT NOT NULL,
    file_name TEXT NOT NULL,
    preview_name TEXT NOT NULL,
    locked INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX attachments_experience ON attachments(experience_id);

  CREATE TABLE attachment_competences (
    attachment_id INTEGER NOT NULL REFERENCES attachments(id) ON DELETE CASCADE,
    competence_key TEXT NOT NULL REFERENCES competences(key),
    position INTEGER NOT NULL,
    PRIMARY KEY (attachment_id, competence_key)
  );
  CREATE INDEX attachment_competences_key ON attachment_competences(competence_key);

  CREATE TABLE assessments (
    id INTEGER PRIMARY KEY,
    candidate_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    assessor_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE
  );
  CREATE INDEX assessments_candidate ON assessments(candidate_id);
  CREATE INDEX assessments_assessor ON assessments(assessor_id);

  CREATE TABLE reviews (
    id INTEGER PRIMARY KEY,
    assessment_id INTEGER NOT NULL REFERENCES assessments(id) ON DELETE CASCADE,
    competence_key TEXT NOT NULL REFERENCES competences(key),
    state TEXT NOT NULL DEFAULT 'pending' CHECK (state IN ('pending', 'approved', 'rejected')),
    comment TEXT
  );
  CREATE INDEX reviews_assessment ON reviews(assessment_id);
  `,
  `
  CREATE TABLE supervisions (
    candidate_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    supervisor_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    PRIMARY KEY (candidate_id, supervisor_id),
    CHECK (candidate_id <> supervisor_id)
  );
  CREATE INDEX supervisions_supervisor ON supervisions(supervisor_id);

  -- A demo database made before this step gets the supervisions that a fresh demo seed creates.
  INSERT INTO supervisions (candidate_id, supervisor_id)
  SELECT candidate.id, supervisor.id FROM users candidate JOIN users supervisor
  WHERE candidate.email = 'candidate@example.org' AND (',' || candidate.types || ',') LIKE '%,candidate,%'
    AND supervisor.email IN ('mentor@example.org', 'employer@example.org')
    AND ((',' || supervisor.types || ',') LIKE '%,mentor,%' OR (',' || supervisor.types || ',') LIKE '%,employer,%');
  `,
  `
  ALTER TABLE reviews ADD COLUMN decided_at TEXT;
  ALTER TABLE assessments ADD COLUMN requested_at TEXT;
  -- Decisions and requests made before these columns existed take the time of this step.
  UPDATE reviews SET decided_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now') WHERE state <> 'pending';
  UPDATE assessments SET requested_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now');
  `,
  `
  -- The first answer to a create that carried an Idempotency-Key, replayed for a repeat of it.
  CREATE TABLE idempotent_answers (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    key TEXT NOT NULL,
    route TEXT NOT NULL,
    status INTEGER NOT NULL,
    body TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, key)
  );
  CREATE INDEX idempotent_answers_created ON idempotent_answers(created_at);
  `,
  `
  -- A bit of the revocation list per credential ever issued; it outlives the credential's record.
  CREATE TABLE credential_status (
    status_index INTEGER PRIMARY KEY,
    revoked INTEGER NOT NULL DEFAULT 0
  );

  -- The review and assessment ids are kept without a reference: a credential outlives the
  -- assessor's account, whose deletion removes the assessments.
  CREATE TABLE credentials (
    id TEXT PRIMARY KEY,
    candidate_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    review_id INTEGER NOT NULL,
    assessment_id INTEGER NOT NULL,
    competence_key TEXT NOT NULL,
    status_index INTEGER NOT NULL UNIQUE REFERENCES credential_status(status_index),
    issued_at TEXT NOT NULL,
    revoked_at TEXT,
    document TEXT NOT NULL
  );
  CREATE INDEX credentials_candidate ON credentials(candidate_id);
  CREATE INDEX credentials_review ON credentials(review_id);
  `,
  // Numbers of deleted rows are never handed out again.
  (db) => keepIdentifiersRising(db, ['users', 'experiences', 'attachments', 'assessments', 'reviews']),
  `
  ALTER TABLE tokens ADD COLUMN session TEXT;
  ALTER TABLE tokens ADD COLUMN device TEXT;
  ALTER TABLE tokens ADD COLUMN by_recovery_code INTEGER NOT NULL DEFAULT 0;
  CREATE INDEX tokens_session ON tokens(session);

  CREATE TABLE devices (
    hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    last_used_at INTEGER NOT NULL
  );
  CREATE INDEX devices_user ON devices(user_id);

  CREATE TABLE recovery_codes (
    hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE
  );
  CREATE INDEX recovery_codes_user ON recovery_codes(user_id);

  CREATE TABLE password_resets (
    hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX password_resets_user ON password_resets(user_id);
  `,
  `
  -- What each user should hear of, oldest first; the id is the cursor of the updates answer and
  -- never goes back, also when rows are deleted.
  CREATE TABLE events (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    kind TEXT NOT NULL CHECK (kind IN ('request', 'decision')),
    assessment_id INTEGER NOT NULL REFERENCES assessments(id) ON DELETE CASCADE,
    review_id INTEGER REFERENCES reviews(id) ON DELETE CASCADE,
    state TEXT CHECK (state IN ('approved', 'rejected')),
    pending INTEGER,
    at TEXT NOT NULL
  );
  CREATE INDEX events_user ON events(user_id, id);
  `,
];
