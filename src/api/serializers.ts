import type { EnumClass, EnumType } from './built/enum-class';
import { EnumSerializer } from './built/enum-serializer';
import { iso8601DateTimeSerializer } from './built/iso8601-date-time-serializer';
import {
  boolSerializer,
  intSerializer,
  jsonValueSerializer,
  numSerializer,
  stringSerializer,
} from './built/primitive-serializers';
import type { Serializer } from './built/serializer';
import { SerializersBuilder, type Serializers } from './built/serializers-registry';
import { StructSerializer } from './built/struct-serializer';
import { DateSerializer } from './date-serializer';
import { Assessment } from './model/assessment';
import { AssessmentStateEnum } from './model/assessment-state-enum';
import { Attachment } from './model/attachment';
import { Category } from './model/category';
import { Competence } from './model/competence';
import { CreateAssessmentRequest } from './model/create-assessment-request';
import { CreateExperienceRequest } from './model/create-experience-request';
import { CreateExperienceRequestTypeEnum } from './model/create-experience-request-type-enum';
import { Experience } from './model/experience';
import { ExperienceTypeEnum } from './model/experience-type-enum';
import { LoginRequest } from './model/login-request';
import { LoginResponse } from './model/login-response';
import { MentorRequest } from './model/mentor-request';
import { MfaRequest } from './model/mfa-request';
import { MinimalUser } from './model/minimal-user';
import { NotFound } from './model/not-found';
import { NotFoundErrors } from './model/not-found-errors';
import { RegisterRequest } from './model/register-request';
import { Review } from './model/review';
import { ReviewState } from './model/review-state';
import { TokenPairResponse } from './model/token-pair-response';
import { TokenPairResponseAccess } from './model/token-pair-response-access';
import { TokenPairResponseRefresh } from './model/token-pair-response-refresh';
import { UnprocessableEntity } from './model/unprocessable-entity';
import { UnprocessableEntityErrorsInner } from './model/unprocessable-entity-errors-inner';
import { UnprocessableEntityErrorsInnerSource } from './model/unprocessable-entity-errors-inner-source';
import { UpdateExperienceRequest } from './model/update-experience-request';
import { UpdateExperienceRequestTypeEnum } from './model/update-experience-request-type-enum';
import { UpdateReviewRequest } from './model/update-review-request';
import { UpdateUserRequest } from './model/update-user-request';
import { User } from './model/user';
import { UserType } from './model/user-type';

const valueTypes = [
  Assessment,
  Attachment,
  Category,
  Competence,
  CreateAssessmentRequest,
  CreateExperienceRequest,
  Experience,
  LoginRequest,
  LoginResponse,
  MentorRequest,
  MfaRequest,
  MinimalUser,
  NotFound,
  NotFoundErrors,
  RegisterRequest,
  Review,
  TokenPairResponse,
  TokenPairResponseAccess,
  TokenPairResponseRefresh,
  UnprocessableEntity,
  UnprocessableEntityErrorsInner,
  UnprocessableEntityErrorsInnerSource,
  UpdateExperienceRequest,
  UpdateReviewRequest,
  UpdateUserRequest,
  User,
];

const enumTypes: EnumType<EnumClass>[] = [
  AssessmentStateEnum,
  CreateExperienceRequestTypeEnum,
  ExperienceTypeEnum,
  ReviewState,
  UpdateExperienceRequestTypeEnum,
  UserType,
];

/** Every codec of the client, writing wire values in the registry's own key-and-value list form. */
export const serializers: Serializers = new SerializersBuilder()
  .addAll([stringSerializer, intSerializer, numSerializer, boolSerializer, jsonValueSerializer] as Serializer<unknown>[])
  .addAll(valueTypes.map((type) => new StructSerializer<unknown>(type)))
  .addAll(enumTypes.map((type) => new EnumSerializer(type) as Serializer<unknown>))
  .add(new DateSerializer())
  .add(iso8601DateTimeSerializer)
  .build();

/** The registry the endpoint groups use: wire values as JSON objects keyed by wire keys. */
export const standardSerializers: Serializers = serializers.toBuilder().useStandardJson().build();
