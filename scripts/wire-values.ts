// The wire values of the service client, each declared once. `npm run generate:wire-values` turns
// this table into src/api/model (one file per type); `npm run check:wire-values` fails when the
// committed files no longer match it.
//
// The same table gives the service its TypeBox schemas (server/src/http/wire-schemas.ts), and so
// the OpenAPI document; the service adds its own limits to the request bodies.
//
// Field types: string, int, num, bool, json (any JSON value kept as parsed), DateTime, Date, the
// name of an enum or value type below, or one of these followed by [] for a list. Fields are in
// field order, which is also the order of the JSON members written.

export interface FieldDeclaration {
  readonly name: string;
  readonly wireKey: string;
  readonly type: string;
  readonly required: boolean;
  /** A required member that may hold null: always written, as null when unset. */
  readonly alwaysWritten: boolean;
  /** An optional member that the service may send as null (the client reads null as unset). */
  readonly nullable?: boolean;
  /** The text's format in the OpenAPI document. */
  readonly format?: 'uri';
}

export interface ValueDeclaration {
  readonly kind: 'value';
  readonly name: string;
  readonly doc: string;
  readonly fields: readonly FieldDeclaration[];
  /** Hand-written members of the value class, as TypeScript source. */
  readonly members?: string;
}

export interface EnumDeclaration {
  readonly kind: 'enum';
  readonly name: string;
  readonly doc: string;
  /** In declaration order; an unknown wire value reads as the last one. */
  readonly constants: readonly string[];
}

export type WireDeclaration = ValueDeclaration | EnumDeclaration;

function optional(name: string, wireKey: string, type: string, more: Pick<FieldDeclaration, 'nullable' | 'format'> = {}): FieldDeclaration {
  return { name, wireKey, type, required: false, alwaysWritten: false, ...more };
}

function required(name: string, wireKey: string, type: string): FieldDeclaration {
  return { name, wireKey, type, required: true, alwaysWritten: false };
}

function value(name: string, doc: string, fields: FieldDeclaration[], members?: string): ValueDeclaration {
  return { kind: 'value', name, doc, fields, members };
}

function enumeration(name: string, doc: string, constants: string[]): EnumDeclaration {
  return { kind: 'enum', name, doc, constants };
}

const expiringToken = [optional('expiresAt', 'expires_at', 'DateTime'), optional('token', 'token', 'string')];
const experienceTypes = ['event', 'training', 'work'];

export const wireValues: readonly WireDeclaration[] = [
  // Account and session
  value('LoginRequest', 'Body of the password step; `device` is the token of a device that signed in to the account before.', [
    required('password', 'password', 'string'),
    required('username', 'username', 'string'),
    optional('device', 'device', 'string'),
  ]),
  value('LoginResponse', 'Answer of the password step; `token` is the second-factor token.', expiringToken),
  value('MfaRequest', 'Body of the second-factor step.', [required('totp', 'totp', 'string')]),
  value('TokenPairResponse', 'Answer of the second-factor step; `device` is given to a device new to the account.', [
    optional('access', 'access', 'TokenPairResponseAccess'),
    optional('refresh', 'refresh', 'TokenPairResponseRefresh'),
    optional('device', 'device', 'string'),
  ]),
  value('TokenPairResponseAccess', 'The access token and when it expires.', expiringToken),
  value('TokenPairResponseRefresh', 'The refresh token and when it expires.', expiringToken),
  value('RegisterRequest', 'Body of registration.', [
    required('address', 'address', 'string'),
    required('dateOfBirth', 'date_of_birth', 'Date'),
    required('familyName', 'family_name', 'string'),
    required('name', 'name', 'string'),
    required('publicProfile', 'public_profile', 'bool'),
    required('totp', 'totp', 'string'),
    required('types', 'types', 'UserType[]'),
    required('verification', 'verification', 'string'),
    optional('email', 'email', 'string'),
    optional('password', 'password', 'string'),
  ]),
  value(
    'User',
    'The signed-in user, and each entry of the assessor list.',
    [
      optional('address', 'address', 'string'),
      optional('dateOfBirth', 'date_of_birth', 'Date'),
      optional('email', 'email', 'string'),
      optional('familyName', 'family_name', 'string'),
      optional('id', 'id', 'string'),
      optional('insertedAt', 'inserted_at', 'DateTime'),
      optional('name', 'name', 'string'),
      optional('publicProfile', 'public_profile', 'bool'),
      optional('types', 'types', 'UserType[]'),
      optional('recoveryCodes', 'recovery_codes', 'string[]'),
    ],
    `
  /** Whether the user's types include the given one; false without a types list. */
  hasUserType(type: UserType): boolean {
    return this.types?.some((t) => t === type) ?? false;
  }

  /** First name, one blank, family name (an absent part counts as empty). */
  get fullName(): string {
    return \`\${this.name ?? ''} \${this.familyName ?? ''}\`;
  }
`,
  ),
  value('RecoveryCodesResponse', 'Fresh one-time recovery codes, shown once.', [optional('recoveryCodes', 'recovery_codes', 'string[]')]),
  value('NewAuthenticatorRequest', 'Body of setting up a new authenticator app: its secret and its first code.', [
    required('totp', 'totp', 'string'),
    required('verification', 'verification', 'string'),
  ]),
  value('PasswordResetRequest', 'Body of asking for a link to choose a new password.', [required('email', 'email', 'string')]),
  value('NewPasswordRequest', 'Body of choosing a new password through the mailed link; `totp` takes a one-time or recovery code.', [
    required('token', 'token', 'string'),
    required('password', 'password', 'string'),
    required('totp', 'totp', 'string'),
  ]),
  value('MinimalUser', 'A user as embedded in other bodies.', [
    optional('email', 'email', 'string'),
    optional('familyName', 'family_name', 'string'),
    optional('id', 'id', 'string'),
    optional('name', 'name', 'string'),
    optional('types', 'types', 'UserType[]'),
  ]),
  value('UpdateUserRequest', 'Body of the profile update; only set fields are sent.', [
    optional('address', 'address', 'string'),
    optional('dateOfBirth', 'date_of_birth', 'Date'),
    optional('email', 'email', 'string'),
    optional('familyName', 'family_name', 'string'),
    optional('name', 'name', 'string'),
    optional('publicProfile', 'public_profile', 'bool'),
  ]),
  value('MentorRequest', 'Names a mentor by e-mail address.', [required('email', 'email', 'string')]),
  enumeration('UserType', 'Kinds of user; they decide the start screen, the navigation and who may edit a review.', [
    'assessor',
    'candidate',
    'employer',
    'mentor',
  ]),

  // Portfolio and assessments
  value('Experience', 'An entry of the portfolio.', [
    optional('attachments', 'attachments', 'Attachment[]'),
    optional('description', 'description', 'string'),
    optional('end', 'end', 'DateTime'),
    optional('id', 'id', 'int'),
    optional('location', 'location', 'string'),
    optional('start', 'start', 'DateTime'),
    optional('title', 'title', 'string'),
    optional('type', 'type', 'ExperienceTypeEnum'),
  ]),
  value('Attachment', 'A file attached to an experience as evidence.', [
    optional('competences', 'competences', 'Competence[]'),
    optional('contentType', 'content_type', 'string'),
    optional('description', 'description', 'string'),
    optional('file', 'file', 'string', { format: 'uri' }),
    optional('id', 'id', 'int'),
    optional('locked', 'locked', 'bool'),
    optional('preview', 'preview', 'string', { format: 'uri' }),
  ]),
  value('Competence', 'An entry of the competence catalogue; requests name competences by `key`.', [
    optional('conceptUri', 'concept_uri', 'string'),
    optional('description', 'description', 'string'),
    optional('esco', 'esco', 'string'),
    optional('key', 'key', 'string'),
    optional('scope', 'scope', 'string'),
    optional('sectorDetails', 'sector_details', 'json'),
    optional('title', 'title', 'string'),
  ]),
  value('Category', 'A group of the competence catalogue.', [
    optional('competences', 'competences', 'Competence[]'),
    optional('key', 'key', 'string'),
    optional('title', 'title', 'string'),
  ]),
  value('Assessment', "A candidate's request to an assessor, with one review per requested competence.", [
    optional('assessor', 'assessor', 'MinimalUser'),
    optional('candidate', 'candidate', 'MinimalUser'),
    optional('id', 'id', 'int'),
    optional('requestedAt', 'requested_at', 'DateTime'),
    optional('reviews', 'reviews', 'Review[]'),
    optional('state', 'state', 'AssessmentStateEnum'),
  ]),
  value('Review', "The assessor's verdict on one competence of an assessment.", [
    optional('comment', 'comment', 'string', { nullable: true }),
    optional('competence', 'competence', 'Competence'),
    optional('decidedAt', 'decided_at', 'DateTime'),
    optional('id', 'id', 'int'),
    optional('state', 'state', 'ReviewState'),
  ]),
  value('CreateExperienceRequest', 'Body that creates an experience; date-times must be in UTC.', [
    required('description', 'description', 'string'),
    required('location', 'location', 'string'),
    required('start', 'start', 'DateTime'),
    required('title', 'title', 'string'),
    required('type', 'type', 'CreateExperienceRequestTypeEnum'),
    optional('end', 'end', 'DateTime'),
  ]),
  value('UpdateExperienceRequest', 'Body that changes an experience; only set fields are sent, date-times in UTC.', [
    optional('description', 'description', 'string'),
    optional('end', 'end', 'DateTime'),
    optional('location', 'location', 'string'),
    optional('start', 'start', 'DateTime'),
    optional('title', 'title', 'string'),
    optional('type', 'type', 'UpdateExperienceRequestTypeEnum'),
  ]),
  value('CreateAssessmentRequest', 'Body that asks an assessor (by numeric user id) to assess competences (by key).', [
    required('assessor', 'assessor', 'num'),
    required('competences', 'competences', 'string[]'),
  ]),
  value('UpdateReviewRequest', 'Body that sets the verdict of one review; "comment" is always sent, as null when empty.', [
    { ...optional('comment', 'comment', 'string'), alwaysWritten: true },
    required('state', 'state', 'ReviewState'),
  ]),
  // News
  value('Updates', 'News for the signed-in user since a cursor; `more` when the rest comes with the next call.', [
    optional('cursor', 'cursor', 'int'),
    optional('more', 'more', 'bool'),
    optional('decisions', 'decisions', 'DecisionUpdate[]'),
    optional('requests', 'requests', 'RequestUpdate[]'),
  ]),
  value('DecisionUpdate', 'A review of an assessment was approved or rejected.', [
    optional('assessmentId', 'assessment_id', 'int'),
    optional('reviewId', 'review_id', 'int'),
    optional('competence', 'competence', 'Competence'),
    optional('state', 'state', 'ReviewState'),
    optional('assessor', 'assessor', 'MinimalUser'),
    optional('candidate', 'candidate', 'MinimalUser'),
    optional('decidedAt', 'decided_at', 'DateTime'),
  ]),
  value('RequestUpdate', 'A candidate asked the signed-in user to assess competences.', [
    optional('assessmentId', 'assessment_id', 'int'),
    optional('candidate', 'candidate', 'MinimalUser'),
    optional('pending', 'pending', 'int'),
    optional('requestedAt', 'requested_at', 'DateTime'),
  ]),
  enumeration('ExperienceTypeEnum', 'Kind of an experience in the portfolio.', experienceTypes),
  enumeration('CreateExperienceRequestTypeEnum', 'Kind of a new experience.', experienceTypes),
  enumeration('UpdateExperienceRequestTypeEnum', 'Kind of an experience being changed.', experienceTypes),
  enumeration('AssessmentStateEnum', 'State of an assessment.', ['pending', 'approved', 'rejected', 'unknown']),
  enumeration('ReviewState', "The assessor's verdict on one competence.", ['pending', 'approved', 'rejected']),

  // Credentials (beyond the published operations; a service without them answers 404)
  value('IssuerProfile', 'Who signs the credentials of the service.', [
    optional('id', 'id', 'string'),
    optional('name', 'name', 'string'),
    optional('type', 'type', 'string[]'),
    optional('url', 'url', 'string'),
  ]),
  value('CredentialRecord', 'A signed credential for an approved review; `document` is the credential exactly as the service sent it.', [
    optional('assessmentId', 'assessment_id', 'int'),
    optional('competence', 'competence', 'Competence'),
    optional('document', 'document', 'string'),
    optional('id', 'id', 'string'),
    optional('issuedAt', 'issued_at', 'DateTime'),
    optional('reviewId', 'review_id', 'int'),
    optional('revokedAt', 'revoked_at', 'DateTime', { nullable: true }),
    optional('url', 'url', 'string', { format: 'uri' }),
    optional('verifyUrl', 'verify_url', 'string', { format: 'uri' }),
  ]),
  value('CreateCredentialRequest', 'Body that asks for a credential of an approved review.', [
    required('reviewId', 'review_id', 'int'),
    optional('includeEvidence', 'include_evidence', 'bool'),
  ]),

  // Error bodies
  value('NotFound', 'Body of a not-found answer.', [optional('errors', 'errors', 'NotFoundErrors')]),
  value('NotFoundErrors', 'The message of a not-found answer.', [optional('default_', 'default', 'string')]),
  value('UnprocessableEntity', 'Body of a validation failure.', [optional('errors', 'errors', 'UnprocessableEntityErrorsInner[]')]),
  value('UnprocessableEntityErrorsInner', 'One validation failure.', [
    optional('detail', 'detail', 'string'),
    optional('source_', 'source', 'UnprocessableEntityErrorsInnerSource'),
    optional('title', 'title', 'string'),
  ]),
  value('UnprocessableEntityErrorsInnerSource', 'Where a validation failure is: a JSON Pointer to the request member or form field.', [
    optional('pointer', 'pointer', 'string'),
  ]),
];
