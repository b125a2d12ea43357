import type { ApiResponse } from '../api-response';
import type { BuiltList } from '../built/built-list';
import { listOf } from '../built/full-type';
import type { Serializers } from '../built/serializers-registry';
import type { HttpClient } from '../http/http-client';
import type { MultipartFile } from '../http/multipart-file';
import { MultipartForm } from '../http/multipart-form';
import { Attachment } from '../model/attachment';
import { Competence } from '../model/competence';
import { CreateExperienceRequest } from '../model/create-experience-request';
import { Experience } from '../model/experience';
import { UpdateExperienceRequest } from '../model/update-experience-request';
import { bearer, runOperation, textAnswer, type OperationOptions } from './operation';

export interface TamselWebApiV1ExperiencesControllerShowParams extends OperationOptions {
  id: number;
}

/** A create sent again with the same key is answered, by a service that honours it, with the first answer. */
export interface IdempotentCreate {
  idempotencyKey?: string;
}

export interface TamselWebApiV1ExperiencesControllerCreateParams extends OperationOptions, IdempotentCreate {
  createExperienceRequest: CreateExperienceRequest;
}

export interface TamselWebApiV1ExperiencesControllerUpdateParams extends OperationOptions {
  id: number;
  updateExperienceRequest: UpdateExperienceRequest;
}

export interface TamselWebApiV1ExperiencesControllerDeleteParams extends OperationOptions {
  id: number;
}

export interface TamselWebApiV1ExperiencesControllerForCompetenceParams extends OperationOptions {
  /** A competence `key`. */
  competence: string;
}

export interface TamselWebApiV1AttachmentsControllerCreateParams extends OperationOptions, IdempotentCreate {
  /** The experience. */
  id: number;
  /** The chosen competence keys joined with "," (empty when none). */
  competences?: string | null;
  description?: string | null;
  upload: MultipartFile;
  onSendProgress?: (sent: number, total: number) => void;
}

export interface TamselWebApiV1AttachmentsControllerUpdateParams extends OperationOptions {
  experience: number;
  attachment: number;
  description?: string | null;
  /** A new file, or none to keep the stored one. */
  upload?: MultipartFile | null;
  onSendProgress?: (sent: number, total: number) => void;
}

const api = [bearer('api')];

/** The header a service that honours keys echoes in its answer. */
export const idempotencyKeyHeader = 'idempotency-key';

function idempotencyHeader({ idempotencyKey }: IdempotentCreate): Record<string, string> | undefined {
  return idempotencyKey === undefined ? undefined : { [idempotencyKeyHeader]: idempotencyKey };
}

/** The signed-in candidate's experiences and their attachments. */
export class PortfolioApi {
  readonly httpClient: HttpClient;
  readonly serializers: Serializers;

  constructor(httpClient: HttpClient, serializers: Serializers) {
    this.httpClient = httpClient;
    this.serializers = serializers;
  }

  tamselWebApiV1ExperiencesControllerIndex(params: OperationOptions = {}): Promise<ApiResponse<BuiltList<Experience>>> {
    return runOperation(this.httpClient, this.serializers, {
      method: 'GET',
      path: '/api/v1/portfolio/experiences',
      secure: api,
      answer: listOf(Experience),
      signal: params.signal,
    });
  }

  tamselWebApiV1ExperiencesControllerShow(params: TamselWebApiV1ExperiencesControllerShowParams): Promise<ApiResponse<Experience>> {
    return runOperation(this.httpClient, this.serializers, {
      method: 'GET',
      path: '/api/v1/portfolio/experiences/{id}',
      pathParameters: { id: params.id },
      secure: api,
      answer: Experience,
      signal: params.signal,
    });
  }

  tamselWebApiV1ExperiencesControllerCreate(params: TamselWebApiV1ExperiencesControllerCreateParams): Promise<ApiResponse<Experience>> {
    return runOperation(this.httpClient, this.serializers, {
      method: 'POST',
      path: '/api/v1/portfolio/experiences',
      secure: api,
      headers: idempotencyHeader(params),
      json: { value: params.createExperienceRequest, type: CreateExperienceRequest },
      answer: Experience,
      signal: params.signal,
    });
  }

  tamselWebApiV1ExperiencesControllerUpdate(params: TamselWebApiV1ExperiencesControllerUpdateParams): Promise<ApiResponse<Experience>> {
    return runOperation(this.httpClient, this.serializers, {
      method: 'PATCH',
      path: '/api/v1/portfolio/experiences/{id}',
      pathParameters: { id: params.id },
      secure: api,
      json: { value: params.updateExperienceRequest, type: UpdateExperienceRequest },
      answer: Experience,
      signal: params.signal,
    });
  }

  tamselWebApiV1ExperiencesControllerDelete(params: TamselWebApiV1ExperiencesControllerDeleteParams): Promise<ApiResponse<string>> {
    return runOperation(this.httpClient, this.serializers, {
      method: 'DELETE',
      path: '/api/v1/portfolio/experiences/{id}',
      pathParameters: { id: params.id },
      secure: api,
      answer: textAnswer,
      signal: params.signal,
    });
  }

  /** The competences of the candidate's portfolio. */
  tamselWebApiV1ExperiencesControllerCompetences(params: OperationOptions = {}): Promise<ApiResponse<BuiltList<Competence>>> {
    return runOperation(this.httpClient, this.serializers, {
      method: 'GET',
      path: '/api/v1/portfolio/competences',
      secure: api,
      answer: listOf(Competence),
      signal: params.signal,
    });
  }

  /** The experiences that give evidence for one competence. */
  tamselWebApiV1ExperiencesControllerForCompetence(
    params: TamselWebApiV1ExperiencesControllerForCompetenceParams,
  ): Promise<ApiResponse<BuiltList<Experience>>> {
    return runOperation(this.httpClient, this.serializers, {
      method: 'GET',
      path: '/api/v1/portfolio/competence/{competence}',
      pathParameters: { competence: params.competence },
      secure: api,
      answer: listOf(Experience),
      signal: params.signal,
    });
  }

  /** Uploads a file as a new attachment of experience `id`. */
  tamselWebApiV1AttachmentsControllerCreate(params: TamselWebApiV1AttachmentsControllerCreateParams): Promise<ApiResponse<Attachment>> {
    return runOperation(this.httpClient, this.serializers, {
      method: 'POST',
      path: '/api/v1/portfolio/experiences/{id}/attachments',
      pathParameters: { id: params.id },
      secure: api,
      headers: idempotencyHeader(params),
      form: () =>
        new MultipartForm([
          ['competences', params.competences],
          ['description', params.description],
          ['upload', params.upload],
        ]),
      answer: Attachment,
      onSendProgress: params.onSendProgress,
      signal: params.signal,
    });
  }

  /** Changes an attachment's description and, when `upload` is given, its file. */
  tamselWebApiV1AttachmentsControllerUpdate(params: TamselWebApiV1AttachmentsControllerUpdateParams): Promise<ApiResponse<Attachment>> {
    return runOperation(this.httpClient, this.serializers, {
      method: 'PATCH',
      path: '/api/v1/portfolio/experiences/{experience}/attachments/{attachment}',
      pathParameters: { experience: params.experience, attachment: params.attachment },
      secure: api,
      form: () =>
        new MultipartForm(
          params.upload === undefined || params.upload === null
            ? [['description', params.description]]
            : [
                ['description', params.description],
                ['upload', params.upload],
              ],
        ),
      answer: Attachment,
      onSendProgress: params.onSendProgress,
      signal: params.signal,
    });
  }
}
