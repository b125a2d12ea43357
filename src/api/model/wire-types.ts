// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import type { EnumClass, EnumType } from '../built/enum-class';
import { AssessmentStateEnum } from './assessment-state-enum';
import { Assessment } from './assessment';
import { Attachment } from './attachment';
import { Category } from './category';
import { Competence } from './competence';
import { CreateAssessmentRequest } from './create-assessment-request';
import { CreateCredentialRequest } from './create-credential-request';
import { CreateExperienceRequestTypeEnum } from './create-experience-request-type-enum';
import { CreateExperienceRequest } from './create-experience-request';
import { CredentialRecord } from './credential-record';
import { ExperienceTypeEnum } from './experience-type-enum';
import { Experience } from './experience';
import { IssuerProfile } from './issuer-profile';
import { LoginRequest } from './login-request';
import { LoginResponse } from './login-response';
import { MentorRequest } from './mentor-request';
import { MfaRequest } from './mfa-request';
import { MinimalUser } from './minimal-user';
import { NotFoundErrors } from './not-found-errors';
import { NotFound } from './not-found';
import { RegisterRequest } from './register-request';
import { ReviewState } from './review-state';
import { Review } from './review';
import { TokenPairResponseAccess } from './token-pair-response-access';
import { TokenPairResponseRefresh } from './token-pair-response-refresh';
import { TokenPairResponse } from './token-pair-response';
import { UnprocessableEntityErrorsInnerSource } from './unprocessable-entity-errors-inner-source';
import { UnprocessableEntityErrorsInner } from './unprocessable-entity-errors-inner';
import { UnprocessableEntity } from './unprocessable-entity';
import { UpdateExperienceRequestTypeEnum } from './update-experience-request-type-enum';
import { UpdateExperienceRequest } from './update-experience-request';
import { UpdateReviewRequest } from './update-review-request';
import { UpdateUserRequest } from './update-user-request';
import { UserType } from './user-type';
import { User } from './user';

/** Every wire value type. */
export const valueTypes = [
  LoginRequest,
  LoginResponse,
  MfaRequest,
  TokenPairResponse,
  TokenPairResponseAccess,
  TokenPairResponseRefresh,
  RegisterRequest,
  User,
  MinimalUser,
  UpdateUserRequest,
  MentorRequest,
  Experience,
  Attachment,
  Competence,
  Category,
  Assessment,
  Review,
  CreateExperienceRequest,
  UpdateExperienceRequest,
  CreateAssessmentRequest,
  UpdateReviewRequest,
  IssuerProfile,
  CredentialRecord,
  CreateCredentialRequest,
  NotFound,
  NotFoundErrors,
  UnprocessableEntity,
  UnprocessableEntityErrorsInner,
  UnprocessableEntityErrorsInnerSource,
];

/** Every enum type. */
export const enumTypes: readonly EnumType<EnumClass>[] = [
  UserType,
  ExperienceTypeEnum,
  CreateExperienceRequestTypeEnum,
  UpdateExperienceRequestTypeEnum,
  AssessmentStateEnum,
  ReviewState,
];
