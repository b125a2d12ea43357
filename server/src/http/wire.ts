import type { Static } from 'typebox';

import {
  assessmentSchema,
  assessmentStateEnumSchema,
  attachmentSchema,
  categorySchema,
  competenceSchema,
  decisionUpdateSchema,
  experienceSchema,
  experienceTypeEnumSchema,
  minimalUserSchema,
  requestUpdateSchema,
  reviewSchema,
  reviewStateSchema,
  tokenPairResponseSchema,
  updatesSchema,
  userSchema,
  userTypeSchema,
} from './wire-schemas';

/** Bodies as they travel: snake_case keys, ids of users as text, date-times in UTC ISO 8601. */

export type UserType = Static<typeof userTypeSchema>;

export type ExperienceType = Static<typeof experienceTypeEnumSchema>;

export type ReviewState = Static<typeof reviewStateSchema>;

export type AssessmentState = Static<typeof assessmentStateEnumSchema>;

export type WireUser = Static<typeof userSchema>;
export type WireMinimalUser = Static<typeof minimalUserSchema>;
export type WireAttachment = Static<typeof attachmentSchema>;
export type WireExperience = Static<typeof experienceSchema>;
export type WireReview = Static<typeof reviewSchema>;
export type WireAssessment = Static<typeof assessmentSchema>;
export type WireDecisionUpdate = Static<typeof decisionUpdateSchema>;
export type WireRequestUpdate = Static<typeof requestUpdateSchema>;
export type WireUpdates = Static<typeof updatesSchema>;
export type WireTokenPair = Static<typeof tokenPairResponseSchema>;

/** The catalogue always fills every member of its competences and categories. */
export type WireCompetence = Required<Static<typeof competenceSchema>>;
export type WireCategory = Omit<Required<Static<typeof categorySchema>>, 'competences'> & { competences: WireCompetence[] };
