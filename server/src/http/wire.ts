import type { Static } from 'typebox';

import {
  assessmentSchema,
  assessmentStateEnumSchema,
  attachmentSchema,
  categorySchema,
  competenceSchema,
  experienceSchema,
  experienceTypeEnumSchema,
  minimalUserSchema,
  reviewSchema,
  reviewStateSchema,
  tokenPairResponseSchema,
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
export type WireTokenPair = Static<typeof tokenPairResponseSchema>;

/** The catalogue always fills every member of its competences and categories. */
export type WireCompetence = Required<Static<typeof competenceSchema>>;
export type WireCategory = Omit<Required<Static<typeof categorySchema>>, 'competences'> & { competences: WireCompetence[] };
