// The public surface of the service client.

export { TamselApi } from './tamsel-api';
export { ApiResponse } from './api-response';
export { AuthApi } from './api/auth-api';
export type {
  TamselWebApiV1AccountsControllerConfirmPasswordResetParams,
  TamselWebApiV1AccountsControllerLogoutParams,
  TamselWebApiV1AccountsControllerReplaceAuthenticatorParams,
  TamselWebApiV1AccountsControllerRequestPasswordResetParams,
  TamselWebApiV1AccountsControllerDeleteUserParams,
  TamselWebApiV1AccountsControllerLoginParams,
  TamselWebApiV1AccountsControllerMfaParams,
  TamselWebApiV1AccountsControllerRegisterParams,
  TamselWebApiV1AccountsControllerUpdateUserParams,
} from './api/auth-api';
export { idempotencyKeyHeader, PortfolioApi } from './api/portfolio-api';
export type {
  IdempotentCreate,
  TamselWebApiV1AttachmentsControllerCreateParams,
  TamselWebApiV1AttachmentsControllerUpdateParams,
  TamselWebApiV1ExperiencesControllerCreateParams,
  TamselWebApiV1ExperiencesControllerDeleteParams,
  TamselWebApiV1ExperiencesControllerForCompetenceParams,
  TamselWebApiV1ExperiencesControllerShowParams,
  TamselWebApiV1ExperiencesControllerUpdateParams,
} from './api/portfolio-api';
export { AssessmentsApi } from './api/assessments-api';
export type {
  TamselWebApiV1AssessmentsControllerCreateParams,
  TamselWebApiV1AssessmentsControllerEvidenceParams,
  TamselWebApiV1AssessmentsControllerIndexParams,
  TamselWebApiV1AssessmentsControllerReviewParams,
  TamselWebApiV1AssessmentsControllerShowParams,
} from './api/assessments-api';
export { CompetencesApi } from './api/competences-api';
export { CredentialsApi, type TamselCredentialsCreateParams } from './api/credentials-api';
export { UpdatesApi, type TamselWebApiV1UpdatesControllerIndexParams } from './api/updates-api';
export type { OperationOptions } from './api/operation';

export { HttpClient, type HttpClientSettings } from './http/http-client';
export { HttpResponse, type RedirectRecord } from './http/http-response';
export type { Interceptor } from './http/interceptor';
export { MultipartFile, type FileNaming, type MultipartFileSource } from './http/multipart-file';
export { MultipartForm, type MultipartValue } from './http/multipart-form';
export { RequestOptions, type BaseOptions, type QueryValue, type RequestCall } from './http/request-options';
export { TransportError, type TransportErrorKind } from './http/transport-error';

export { AuthInterceptor, type SecurityEntry } from './auth/auth-interceptor';
export { OAuthInterceptor } from './auth/oauth-interceptor';
export { BasicAuthInterceptor } from './auth/basic-auth-interceptor';
export { BearerAuthInterceptor } from './auth/bearer-auth-interceptor';
export { ApiKeyAuthInterceptor } from './auth/api-key-auth-interceptor';
export { BasicAuthInfo } from './auth/basic-auth-info';

export { BuiltList } from './built/built-list';
export { ListBuilder } from './built/list-builder';
export { EnumClass } from './built/enum-class';
export { DateTime } from './built/date-time';
export { ArgumentError, DeserializationError, NestedFieldError, NullFieldError } from './built/errors';
export { listOf, ListType, PrimitiveType, type AnyType, type JsonValue, type ValueOf } from './built/full-type';
export type { Codec, Serializer } from './built/serializer';
export { Serializers, SerializersBuilder } from './built/serializers-registry';
export { type AllFieldsOf, type FieldsOf, ValueBuilder, ValueType } from './built/value-type';
export { serializers, standardSerializers } from './serializers';
export { DateSerializer } from './date-serializer';
export { Date, toDate } from './model/date';

export { Assessment, AssessmentBuilder } from './model/assessment';
export { Attachment, AttachmentBuilder } from './model/attachment';
export { Category, CategoryBuilder } from './model/category';
export { Competence, CompetenceBuilder } from './model/competence';
export { CreateAssessmentRequest, CreateAssessmentRequestBuilder } from './model/create-assessment-request';
export { CreateCredentialRequest, CreateCredentialRequestBuilder } from './model/create-credential-request';
export { CredentialRecord, CredentialRecordBuilder } from './model/credential-record';
export { CreateExperienceRequest, CreateExperienceRequestBuilder } from './model/create-experience-request';
export { DecisionUpdate, DecisionUpdateBuilder } from './model/decision-update';
export { Experience, ExperienceBuilder } from './model/experience';
export { IssuerProfile, IssuerProfileBuilder } from './model/issuer-profile';
export { LoginRequest, LoginRequestBuilder } from './model/login-request';
export { LoginResponse, LoginResponseBuilder } from './model/login-response';
export { MentorRequest, MentorRequestBuilder } from './model/mentor-request';
export { MfaRequest, MfaRequestBuilder } from './model/mfa-request';
export { MinimalUser, MinimalUserBuilder } from './model/minimal-user';
export { NewAuthenticatorRequest, NewAuthenticatorRequestBuilder } from './model/new-authenticator-request';
export { NewPasswordRequest, NewPasswordRequestBuilder } from './model/new-password-request';
export { PasswordResetRequest, PasswordResetRequestBuilder } from './model/password-reset-request';
export { RecoveryCodesResponse, RecoveryCodesResponseBuilder } from './model/recovery-codes-response';
export { NotFound, NotFoundBuilder } from './model/not-found';
export { NotFoundErrors, NotFoundErrorsBuilder } from './model/not-found-errors';
export { RegisterRequest, RegisterRequestBuilder } from './model/register-request';
export { RequestUpdate, RequestUpdateBuilder } from './model/request-update';
export { Review, ReviewBuilder } from './model/review';
export { TokenPairResponse, TokenPairResponseBuilder } from './model/token-pair-response';
export { TokenPairResponseAccess, TokenPairResponseAccessBuilder } from './model/token-pair-response-access';
export { TokenPairResponseRefresh, TokenPairResponseRefreshBuilder } from './model/token-pair-response-refresh';
export { UnprocessableEntity, UnprocessableEntityBuilder } from './model/unprocessable-entity';
export { UnprocessableEntityErrorsInner, UnprocessableEntityErrorsInnerBuilder } from './model/unprocessable-entity-errors-inner';
export {
  UnprocessableEntityErrorsInnerSource,
  UnprocessableEntityErrorsInnerSourceBuilder,
} from './model/unprocessable-entity-errors-inner-source';
export { UpdateExperienceRequest, UpdateExperienceRequestBuilder } from './model/update-experience-request';
export { UpdateReviewRequest, UpdateReviewRequestBuilder } from './model/update-review-request';
export { UpdateUserRequest, UpdateUserRequestBuilder } from './model/update-user-request';
export { Updates, UpdatesBuilder } from './model/updates';
export { User, UserBuilder } from './model/user';

export { AssessmentStateEnum } from './model/assessment-state-enum';
export { CreateExperienceRequestTypeEnum } from './model/create-experience-request-type-enum';
export { ExperienceTypeEnum } from './model/experience-type-enum';
export { ReviewState } from './model/review-state';
export { UpdateExperienceRequestTypeEnum } from './model/update-experience-request-type-enum';
export { UserType } from './model/user-type';
