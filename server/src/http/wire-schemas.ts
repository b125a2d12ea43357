// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { Type } from 'typebox';

import { oneOf, orNull, ref } from './schema-parts';

/** Kinds of user; they decide the start screen, the navigation and who may edit a review. */
export const userTypeSchema = oneOf(['assessor', 'candidate', 'employer', 'mentor']);

/** Kind of an experience in the portfolio. */
export const experienceTypeEnumSchema = oneOf(['event', 'training', 'work']);

/** Kind of a new experience. */
export const createExperienceRequestTypeEnumSchema = oneOf(['event', 'training', 'work']);

/** Kind of an experience being changed. */
export const updateExperienceRequestTypeEnumSchema = oneOf(['event', 'training', 'work']);

/** State of an assessment. */
export const assessmentStateEnumSchema = oneOf(['pending', 'approved', 'rejected', 'unknown']);

/** The assessor's verdict on one competence. */
export const reviewStateSchema = oneOf(['pending', 'approved', 'rejected']);

/** Body of the password step; `device` is the token of a device that signed in to the account before. */
export const loginRequestSchema = Type.Object(
  {
    password: Type.String(),
    username: Type.String(),
    device: Type.Optional(Type.String()),
  },
  { $id: 'LoginRequest' },
);

/** Answer of the password step; `token` is the second-factor token. */
export const loginResponseSchema = Type.Object(
  {
    expires_at: Type.Optional(Type.String({ format: 'date-time' })),
    token: Type.Optional(Type.String()),
  },
  { $id: 'LoginResponse' },
);

/** Body of the second-factor step. */
export const mfaRequestSchema = Type.Object(
  {
    totp: Type.String(),
  },
  { $id: 'MfaRequest' },
);

/** The access token and when it expires. */
export const tokenPairResponseAccessSchema = Type.Object(
  {
    expires_at: Type.Optional(Type.String({ format: 'date-time' })),
    token: Type.Optional(Type.String()),
  },
  { $id: 'TokenPairResponseAccess' },
);

/** The refresh token and when it expires. */
export const tokenPairResponseRefreshSchema = Type.Object(
  {
    expires_at: Type.Optional(Type.String({ format: 'date-time' })),
    token: Type.Optional(Type.String()),
  },
  { $id: 'TokenPairResponseRefresh' },
);

/** Answer of the second-factor step; `device` is given to a device new to the account. */
export const tokenPairResponseSchema = Type.Object(
  {
    access: Type.Optional(ref(tokenPairResponseAccessSchema)),
    refresh: Type.Optional(ref(tokenPairResponseRefreshSchema)),
    device: Type.Optional(Type.String()),
  },
  { $id: 'TokenPairResponse' },
);

/** Body of registration. */
export const registerRequestSchema = Type.Object(
  {
    address: Type.String(),
    date_of_birth: Type.String({ format: 'date' }),
    family_name: Type.String(),
    name: Type.String(),
    public_profile: Type.Boolean(),
    totp: Type.String(),
    types: Type.Array(userTypeSchema),
    verification: Type.String(),
    email: Type.Optional(Type.String()),
    password: Type.Optional(Type.String()),
  },
  { $id: 'RegisterRequest' },
);

/** The signed-in user, and each entry of the assessor list. */
export const userSchema = Type.Object(
  {
    address: Type.Optional(Type.String()),
    date_of_birth: Type.Optional(Type.String({ format: 'date' })),
    email: Type.Optional(Type.String()),
    family_name: Type.Optional(Type.String()),
    id: Type.Optional(Type.String()),
    inserted_at: Type.Optional(Type.String({ format: 'date-time' })),
    name: Type.Optional(Type.String()),
    public_profile: Type.Optional(Type.Boolean()),
    types: Type.Optional(Type.Array(userTypeSchema)),
    recovery_codes: Type.Optional(Type.Array(Type.String())),
  },
  { $id: 'User' },
);

/** Fresh one-time recovery codes, shown once. */
export const recoveryCodesResponseSchema = Type.Object(
  {
    recovery_codes: Type.Optional(Type.Array(Type.String())),
  },
  { $id: 'RecoveryCodesResponse' },
);

/** Body of setting up a new authenticator app: its secret and its first code. */
export const newAuthenticatorRequestSchema = Type.Object(
  {
    totp: Type.String(),
    verification: Type.String(),
  },
  { $id: 'NewAuthenticatorRequest' },
);

/** Body of asking for a link to choose a new password. */
export const passwordResetRequestSchema = Type.Object(
  {
    email: Type.String(),
  },
  { $id: 'PasswordResetRequest' },
);

/** Body of choosing a new password through the mailed link; `totp` takes a one-time or recovery code. */
export const newPasswordRequestSchema = Type.Object(
  {
    token: Type.String(),
    password: Type.String(),
    totp: Type.String(),
  },
  { $id: 'NewPasswordRequest' },
);

/** A user as embedded in other bodies. */
export const minimalUserSchema = Type.Object(
  {
    email: Type.Optional(Type.String()),
    family_name: Type.Optional(Type.String()),
    id: Type.Optional(Type.String()),
    name: Type.Optional(Type.String()),
    types: Type.Optional(Type.Array(userTypeSchema)),
  },
  { $id: 'MinimalUser' },
);

/** Body of the profile update; only set fields are sent. */
export const updateUserRequestSchema = Type.Object(
  {
    address: Type.Optional(Type.String()),
    date_of_birth: Type.Optional(Type.String({ format: 'date' })),
    email: Type.Optional(Type.String()),
    family_name: Type.Optional(Type.String()),
    name: Type.Optional(Type.String()),
    public_profile: Type.Optional(Type.Boolean()),
  },
  { $id: 'UpdateUserRequest' },
);

/** Names a mentor by e-mail address. */
export const mentorRequestSchema = Type.Object(
  {
    email: Type.String(),
  },
  { $id: 'MentorRequest' },
);

/** An entry of the competence catalogue; requests name competences by `key`. */
export const competenceSchema = Type.Object(
  {
    concept_uri: Type.Optional(Type.String()),
    description: Type.Optional(Type.String()),
    esco: Type.Optional(Type.String()),
    key: Type.Optional(Type.String()),
    scope: Type.Optional(Type.String()),
    sector_details: Type.Optional(Type.Unknown()),
    title: Type.Optional(Type.String()),
  },
  { $id: 'Competence' },
);

/** A file attached to an experience as evidence. */
export const attachmentSchema = Type.Object(
  {
    competences: Type.Optional(Type.Array(ref(competenceSchema))),
    content_type: Type.Optional(Type.String()),
    description: Type.Optional(Type.String()),
    file: Type.Optional(Type.String({ format: 'uri' })),
    id: Type.Optional(Type.Integer()),
    locked: Type.Optional(Type.Boolean()),
    preview: Type.Optional(Type.String({ format: 'uri' })),
  },
  { $id: 'Attachment' },
);

/** An entry of the portfolio. */
export const experienceSchema = Type.Object(
  {
    attachments: Type.Optional(Type.Array(ref(attachmentSchema))),
    description: Type.Optional(Type.String()),
    end: Type.Optional(Type.String({ format: 'date-time' })),
    id: Type.Optional(Type.Integer()),
    location: Type.Optional(Type.String()),
    start: Type.Optional(Type.String({ format: 'date-time' })),
    title: Type.Optional(Type.String()),
    type: Type.Optional(experienceTypeEnumSchema),
  },
  { $id: 'Experience' },
);

/** A group of the competence catalogue. */
export const categorySchema = Type.Object(
  {
    competences: Type.Optional(Type.Array(ref(competenceSchema))),
    key: Type.Optional(Type.String()),
    title: Type.Optional(Type.String()),
  },
  { $id: 'Category' },
);

/** The assessor's verdict on one competence of an assessment. */
export const reviewSchema = Type.Object(
  {
    comment: Type.Optional(orNull(Type.String())),
    competence: Type.Optional(ref(competenceSchema)),
    decided_at: Type.Optional(Type.String({ format: 'date-time' })),
    id: Type.Optional(Type.Integer()),
    state: Type.Optional(reviewStateSchema),
  },
  { $id: 'Review' },
);

/** A candidate's request to an assessor, with one review per requested competence. */
export const assessmentSchema = Type.Object(
  {
    assessor: Type.Optional(ref(minimalUserSchema)),
    candidate: Type.Optional(ref(minimalUserSchema)),
    id: Type.Optional(Type.Integer()),
    requested_at: Type.Optional(Type.String({ format: 'date-time' })),
    reviews: Type.Optional(Type.Array(ref(reviewSchema))),
    state: Type.Optional(assessmentStateEnumSchema),
  },
  { $id: 'Assessment' },
);

/** Body that creates an experience; date-times must be in UTC. */
export const createExperienceRequestSchema = Type.Object(
  {
    description: Type.String(),
    location: Type.String(),
    start: Type.String({ format: 'date-time' }),
    title: Type.String(),
    type: createExperienceRequestTypeEnumSchema,
    end: Type.Optional(Type.String({ format: 'date-time' })),
  },
  { $id: 'CreateExperienceRequest' },
);

/** Body that changes an experience; only set fields are sent, date-times in UTC. */
export const updateExperienceRequestSchema = Type.Object(
  {
    description: Type.Optional(Type.String()),
    end: Type.Optional(Type.String({ format: 'date-time' })),
    location: Type.Optional(Type.String()),
    start: Type.Optional(Type.String({ format: 'date-time' })),
    title: Type.Optional(Type.String()),
    type: Type.Optional(updateExperienceRequestTypeEnumSchema),
  },
  { $id: 'UpdateExperienceRequest' },
);

/** Body that asks an assessor (by numeric user id) to assess competences (by key). */
export const createAssessmentRequestSchema = Type.Object(
  {
    assessor: Type.Number(),
    competences: Type.Array(Type.String()),
  },
  { $id: 'CreateAssessmentRequest' },
);

/** Body that sets the verdict of one review; "comment" is always sent, as null when empty. */
export const updateReviewRequestSchema = Type.Object(
  {
    comment: orNull(Type.String()),
    state: reviewStateSchema,
  },
  { $id: 'UpdateReviewRequest' },
);

/** A review of an assessment was approved or rejected. */
export const decisionUpdateSchema = Type.Object(
  {
    assessment_id: Type.Optional(Type.Integer()),
    review_id: Type.Optional(Type.Integer()),
    competence: Type.Optional(ref(competenceSchema)),
    state: Type.Optional(reviewStateSchema),
    assessor: Type.Optional(ref(minimalUserSchema)),
    candidate: Type.Optional(ref(minimalUserSchema)),
    decided_at: Type.Optional(Type.String({ format: 'date-time' })),
  },
  { $id: 'DecisionUpdate' },
);

/** A candidate asked the signed-in user to assess competences. */
export const requestUpdateSchema = Type.Object(
  {
    assessment_id: Type.Optional(Type.Integer()),
    candidate: Type.Optional(ref(minimalUserSchema)),
    pending: Type.Optional(Type.Integer()),
    requested_at: Type.Optional(Type.String({ format: 'date-time' })),
  },
  { $id: 'RequestUpdate' },
);

/** News for the signed-in user since a cursor; `more` when the rest comes with the next call. */
export const updatesSchema = Type.Object(
  {
    cursor: Type.Optional(Type.Integer()),
    more: Type.Optional(Type.Boolean()),
    decisions: Type.Optional(Type.Array(ref(decisionUpdateSchema))),
    requests: Type.Optional(Type.Array(ref(requestUpdateSchema))),
  },
  { $id: 'Updates' },
);

/** Who signs the credentials of the service. */
export const issuerProfileSchema = Type.Object(
  {
    id: Type.Optional(Type.String()),
    name: Type.Optional(Type.String()),
    type: Type.Optional(Type.Array(Type.String())),
    url: Type.Optional(Type.String()),
  },
  { $id: 'IssuerProfile' },
);

/** A signed credential for an approved review; `document` is the credential exactly as the service sent it. */
export const credentialRecordSchema = Type.Object(
  {
    assessment_id: Type.Optional(Type.Integer()),
    competence: Type.Optional(ref(competenceSchema)),
    document: Type.Optional(Type.String()),
    id: Type.Optional(Type.String()),
    issued_at: Type.Optional(Type.String({ format: 'date-time' })),
    review_id: Type.Optional(Type.Integer()),
    revoked_at: Type.Optional(orNull(Type.String({ format: 'date-time' }))),
    url: Type.Optional(Type.String({ format: 'uri' })),
    verify_url: Type.Optional(Type.String({ format: 'uri' })),
  },
  { $id: 'CredentialRecord' },
);

/** Body that asks for a credential of an approved review. */
export const createCredentialRequestSchema = Type.Object(
  {
    review_id: Type.Integer(),
    include_evidence: Type.Optional(Type.Boolean()),
  },
  { $id: 'CreateCredentialRequest' },
);

/** The message of a not-found answer. */
export const notFoundErrorsSchema = Type.Object(
  {
    default: Type.Optional(Type.String()),
  },
  { $id: 'NotFoundErrors' },
);

/** Body of a not-found answer. */
export const notFoundSchema = Type.Object(
  {
    errors: Type.Optional(ref(notFoundErrorsSchema)),
  },
  { $id: 'NotFound' },
);

/** Where a validation failure is: a JSON Pointer to the request member or form field. */
export const unprocessableEntityErrorsInnerSourceSchema = Type.Object(
  {
    pointer: Type.Optional(Type.String()),
  },
  { $id: 'UnprocessableEntityErrorsInnerSource' },
);

/** One validation failure. */
export const unprocessableEntityErrorsInnerSchema = Type.Object(
  {
    detail: Type.Optional(Type.String()),
    source: Type.Optional(ref(unprocessableEntityErrorsInnerSourceSchema)),
    title: Type.Optional(Type.String()),
  },
  { $id: 'UnprocessableEntityErrorsInner' },
);

/** Body of a validation failure. */
export const unprocessableEntitySchema = Type.Object(
  {
    errors: Type.Optional(Type.Array(ref(unprocessableEntityErrorsInnerSchema))),
  },
  { $id: 'UnprocessableEntity' },
);

/** Every value type, each a named schema of the OpenAPI document. */
export const wireSchemas = [
  loginRequestSchema,
  loginResponseSchema,
  mfaRequestSchema,
  tokenPairResponseSchema,
  tokenPairResponseAccessSchema,
  tokenPairResponseRefreshSchema,
  registerRequestSchema,
  userSchema,
  recoveryCodesResponseSchema,
  newAuthenticatorRequestSchema,
  passwordResetRequestSchema,
  newPasswordRequestSchema,
  minimalUserSchema,
  updateUserRequestSchema,
  mentorRequestSchema,
  experienceSchema,
  attachmentSchema,
  competenceSchema,
  categorySchema,
  assessmentSchema,
  reviewSchema,
  createExperienceRequestSchema,
  updateExperienceRequestSchema,
  createAssessmentRequestSchema,
  updateReviewRequestSchema,
  updatesSchema,
  decisionUpdateSchema,
  requestUpdateSchema,
  issuerProfileSchema,
  credentialRecordSchema,
  createCredentialRequestSchema,
  notFoundSchema,
  notFoundErrorsSchema,
  unprocessableEntitySchema,
  unprocessableEntityErrorsInnerSchema,
  unprocessableEntityErrorsInnerSourceSchema,
];
