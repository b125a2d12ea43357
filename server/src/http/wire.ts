/** Bodies as they travel: snake_case keys, ids of users as text, date-times in UTC ISO 8601. */

export type UserType = 'assessor' | 'candidate' | 'employer' | 'mentor';
export const userTypes: readonly UserType[] = ['assessor', 'candidate', 'employer', 'mentor'];

export type ExperienceType = 'event' | 'training' | 'work';
export const experienceTypes: readonly ExperienceType[] = ['event', 'training', 'work'];

export type ReviewState = 'pending' | 'approved' | 'rejected';
export const reviewStates: readonly ReviewState[] = ['pending', 'approved', 'rejected'];

export type AssessmentState = 'pending' | 'approved' | 'rejected';

export interface WireUser {
  address?: string;
  date_of_birth?: string;
  email?: string;
  family_name?: string;
  id: string;
  inserted_at?: string;
  name?: string;
  public_profile?: boolean;
  types: UserType[];
}

export interface WireMinimalUser {
  email?: string;
  family_name: string;
  id: string;
  name: string;
  types: UserType[];
}

export interface WireCompetence {
  concept_uri: string;
  description: string;
  esco: string;
  key: string;
  scope: string;
  sector_details: Record<string, unknown>;
  title: string;
}

export interface WireCategory {
  competences: WireCompetence[];
  key: string;
  title: string;
}

export interface WireAttachment {
  competences: WireCompetence[];
  content_type: string;
  description: string;
  file: string;
  id: number;
  locked: boolean;
  preview: string;
}

export interface WireExperience {
  attachments: WireAttachment[];
  description: string;
  end?: string;
  id: number;
  location: string;
  start: string;
  title: string;
  type: ExperienceType;
}

export interface WireReview {
  comment?: string | null;
  competence: WireCompetence;
  id: number;
  state: ReviewState;
}

export interface WireAssessment {
  assessor: WireMinimalUser;
  candidate: WireMinimalUser;
  id: number;
  reviews: WireReview[];
  state: AssessmentState;
}

export interface WireTokenPair {
  access: { expires_at: string; token: string };
  refresh: { expires_at: string; token: string };
}
