/*
 * Describes the five assessment calls of the web API as data and leaves the work to runOperation.
 * Each method turns its params into a method, a path template, optional query or JSON parts and
 * the type to build the answer from, then returns the promise unchanged. The class keeps no state
 * beyond the client and serializers it was given, so calls don't depend on each other or on an
 * order.
 */
import type { ApiResponse } from '../api-response';
import type { BuiltList } from '../built/built-list';
import { listOf } from '../built/full-type';
import type { Serializers } from '../built/serializers-registry';
import type { HttpClient } from '../http/http-client';
import { Assessment } from '../model/assessment';
import { CreateAssessmentRequest } from '../model/create-assessment-request';
import { Experience } from '../model/experience';
import { Review } from '../model/review';
import { UpdateReviewRequest } from '../model/update-review-request';
import { bearer, runOperation, textAnswer, type OperationOptions } from './operation';

/**
 * Like the other params here it extends OperationOptions, from which the optional abort `signal`
 * comes that each method passes on.
 */
export interface TamselWebApiV1AssessmentsControllerIndexParams extends OperationOptions {
  /** The role in which the user looks at assessments: "candidate" or "assessor". */
  type: string;
}

export interface TamselWebApiV1AssessmentsControllerShowParams extends OperationOptions {
  id: number;
}

export interface TamselWebApiV1AssessmentsControllerCreateParams extends OperationOptions {
  createAssessmentRequest: CreateAssessmentRequest;
}

export interface TamselWebApiV1AssessmentsControllerReviewParams extends OperationOptions {
  /** The assessment. */
  id: number;
  /** The review within it. */
  review: number;
  updateReviewRequest: UpdateReviewRequest;
}

export interface TamselWebApiV1AssessmentsControllerEvidenceParams extends OperationOptions {
  /** The assessment. */
  id: number;
  /** A competence `key` that the assessment asks about. */
  competence: string;
}

/**
 * One list shared by all methods of the class: each request is authenticated with the token stored
 * under "api". Changing it changes every call here.
 */
const api = [bearer('api')];

/** Assessment requests and the assessor's verdicts. */
export class AssessmentsApi {
  readonly httpClient: HttpClient;
  readonly serializers: Serializers;

  constructor(httpClient: HttpClient, serializers: Serializers) {
    this.httpClient = httpClient;
    this.serializers = serializers;
  }

  tamselWebApiV1AssessmentsControllerIndex(
    params: TamselWebApiV1AssessmentsControllerIndexParams,
  ): Promise<ApiResponse<BuiltList<Assessment>>> {
    // listOf(Assessment) tells the serializers to build a BuiltList of Assessment, matching the
    // declared return type; the two have to be changed together.
    return runOperation(this.httpClient, this.serializers, {
      method: 'GET',
      path: '/api/v1/assessments',
      queryParameters: { type: params.type },
      secure: api,
      answer: listOf(Assessment),
      signal: params.signal,
    });
  }

  tamselWebApiV1AssessmentsControllerShow(params: TamselWebApiV1AssessmentsControllerShowParams): Promise<ApiResponse<Assessment>> {
    // The name in pathParameters must match the placeholder in the path: id 12 gives
    // /api/v1/assessments/12.
    return runOperation(this.httpClient, this.serializers, {
      method: 'GET',
      path: '/api/v1/assessments/{id}',
      pathParameters: { id: params.id },
      secure: api,
      answer: Assessment,
      signal: params.signal,
    });
  }

  /**
   * The candidate's experiences with evidence for one competence of the assessment, each with only
   * the attachments that carry it; for the assessor and the candidate's supervisors. A service
   * without it answers 404.
   */
  tamselWebApiV1AssessmentsControllerEvidence(
    params: TamselWebApiV1AssessmentsControllerEvidenceParams,
  ): Promise<ApiResponse<BuiltList<Experience>>> {
    // The id goes into the path and the competence into the query, so id 12 and key "k" ask for
    // /api/v1/assessments/12/evidence?competence=k.
    return runOperation(this.httpClient, this.serializers, {
      method: 'GET',
      path: '/api/v1/assessments/{id}/evidence',
      pathParameters: { id: params.id },
      queryParameters: { competence: params.competence },
      secure: api,
      answer: listOf(Experience),
      signal: params.signal,
    });
  }

  tamselWebApiV1AssessmentsControllerCreate(params: TamselWebApiV1AssessmentsControllerCreateParams): Promise<ApiResponse<string>> {
    // Pairs the request with its type so that it can be serialized. The answer is read as text and
    // not as an Assessment, so a caller who wants the new assessment has to fetch it with one of
    // the reading methods.
    return runOperation(this.httpClient, this.serializers, {
      method: 'POST',
      path: '/api/v1/assessments',
      secure: api,
      json: { value: params.createAssessmentRequest, type: CreateAssessmentRequest },
      answer: textAnswer,
      signal: params.signal,
    });
  }

  tamselWebApiV1AssessmentsControllerReview(params: TamselWebApiV1AssessmentsControllerReviewParams): Promise<ApiResponse<Review>> {
    // Both ids are needed, the assessment first: id 12 and review 3 give /api/v1/assessments/12/3.
    // The answer is the changed Review alone, so an Assessment the caller already holds still
    // shows the old verdict.
    return runOperation(this.httpClient, this.serializers, {
      method: 'PATCH',
      path: '/api/v1/assessments/{id}/{review}',
      pathParameters: { id: params.id, review: params.review },
      secure: api,
      json: { value: params.updateReviewRequest, type: UpdateReviewRequest },
      answer: Review,
      signal: params.signal,
    });
  }
}
