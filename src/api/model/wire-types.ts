// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import type { EnumClass, EnumType } from '../built/enum-class';
import { Assessment } from './assessment';
import { AssessmentStateEnum } from './assessment-state-enum';
import { Attachment } from './attachment';
import { Category } from './category';
import { Competence } from './competence';
import { CreateAssessmentRequest } from './create-assessment-request';
import { CreateCredentialRequest } from './create-credential-request';
import { CreateExperienceRequest } from './create-experience-request';
import { CreateExperienceRequestTypeEnum } from './create-experience-request-type-enum';
import { CredentialRecord } from './credential-record';
import { DecisionUpdate } from './decision-update';
import { Experience } from './experience';
import { ExperienceTypeEnum } from './experience-type-enum';
import { IssuerProfile } from './issuer-profile';
import { LoginRequest } from './login-request';
import { LoginResponse } from './login-response';
import { MentorRequest } from './mentor-request';
import { MfaRequest } from './mfa-request';
import { MinimalUser } from './minimal-user';
import { NewAuthenticatorRequest } from './new-authenticator-request';
import { NewPasswordRequest } from './new-password-request';
import { NotFound } from './not-found';
import { NotFoundErrors } from './not-found-errors';
import { PasswordResetRequest } from './password-reset-request';
import { RecoveryCodesResponse } from './recovery-codes-response';
import { RegisterRequest } from './register-request';
import { RequestUpdate } from './request-update';
import { Review } from './review';
import { ReviewState } from './review-state';
import { TokenPairResponse } from './token-pair-response';
import { TokenPairResponseAccess } from './token-pair-response-access';
import { TokenPairResponseRefresh } from './token-pair-response-refresh';
import { UnprocessableEntity } from './unprocessable-entity';
import { UnprocessableEntityErrorsInner } from './unprocessable-entity-errors-inner';
import { UnprocessableEntityErrorsInnerSource } from './unprocessable-entity-errors-inner-source';
import { UpdateExperienceRequest } from './update-experience-request';
import { UpdateExperienceRequestTypeEnum } from './update-experience-request-type-enum';
import { UpdateReviewRequest } from './update-review-request';
import { UpdateUserRequest } from './update-user-request';
import { Updates } from './updates';
import { User } from './user';
import { UserType } from './user-type';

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
  RecoveryCodesResponse,
  NewAuthenticatorRequest,
  PasswordResetRequest,
  NewPasswordRequest,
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
  Updates,
  DecisionUpdate,
  RequestUpdate,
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
