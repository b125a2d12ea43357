import { type Experience, type TamselApi, TransportError } from '../../../api';

export interface Evidence {
  readonly experiences: Experience[];
  /** From the assessment itself: only its candidate's work, which the evidence view can open. */
  readonly ofAssessment: boolean;
}

/**
 * The experiences that hold evidence for a competence of an assessment. A service that does not
 * give them out for the assessment (404: an older service, or the caller is its candidate) gives
 * the related portfolio instead.
 */
export async function loadEvidence(api: TamselApi, assessmentId: number, competenceKey: string): Promise<Evidence> {
  try {
    const response = await api
      .getAssessmentsApi()
      .tamselWebApiV1AssessmentsControllerEvidence({ id: assessmentId, competence: competenceKey });
    return { experiences: response.data?.toArray() ?? [], ofAssessment: true };
  } catch (error) {
    if (!(error instanceof TransportError) || error.response?.statusCode !== 404) throw error;
  }
  const response = await api.getPortfolioApi().tamselWebApiV1ExperiencesControllerForCompetence({ competence: competenceKey });
  return { experiences: response.data?.toArray() ?? [], ofAssessment: false };
}
