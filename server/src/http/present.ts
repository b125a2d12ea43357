/*
 * Maps stored rows to the objects sent to clients, looking up competences and users and signing
 * file addresses through `Services`. The functions nest: an experience presents its attachments,
 * which present their competences, and an assessment presents its reviews. Nullable columns are
 * left out of the answer when null.
 */
import { assessmentState, type AssessmentView, type ReviewRow } from '../db/assessment-store';
import type { AttachmentView, ExperienceView } from '../db/portfolio-store';
import { toMinimalUser } from '../db/user-store';
import type { Services } from '../services';
import type { WireAssessment, WireAttachment, WireCompetence, WireExperience, WireReview } from './wire';

export function presentCompetences(services: Services, keys: string[]): WireCompetence[] {
  const competences: WireCompetence[] = [];
  for (const key of keys) {
    const competence = services.catalogue.competence(key);
    // Keys the catalogue doesn't know are dropped silently, so the result may be shorter than
    // `keys`; the order stays.
    if (competence) competences.push(competence);
  }
  return competences;
}

/**
 * `nowMs` comes from the caller, so both addresses are signed for the same moment and, within an
 * experience, so are those of all its attachments.
 */
export function presentAttachment(services: Services, attachment: AttachmentView, nowMs: number): WireAttachment {
  return {
    competences: presentCompetences(services, attachment.competenceKeys),
    content_type: attachment.content_type,
    description: attachment.description,
    file: services.signer.sign(attachment.file_name, nowMs),
    id: attachment.id,
    locked: attachment.locked === 1,
    preview: services.signer.sign(attachment.preview_name, nowMs),
  };
}

export function presentExperience(services: Services, experience: ExperienceView, nowMs: number): WireExperience {
  const wire: WireExperience = {
    attachments: experience.attachments.map((attachment) => presentAttachment(services, attachment, nowMs)),
    description: experience.description,
    id: experience.id,
    location: experience.location,
    start: experience.start,
    title: experience.title,
    type: experience.type,
  };
  if (experience.end !== null) wire.end = experience.end;
  return wire;
}

export function presentReview(services: Services, review: ReviewRow): WireReview {
  const competence = services.catalogue.competence(review.competence_key);
  // Unlike in a list of competences, the competence can't be left out of a review, so an unknown
  // key fails the whole answer.
  if (!competence) throw new Error(`review ${review.id} names an unknown competence`);
  const wire: WireReview = { comment: review.comment, competence, id: review.id, state: review.state };
  if (review.decided_at !== null) wire.decided_at = review.decided_at;
  return wire;
}

/**
 * `state` is worked out from the reviews on each call. `callerId` goes to `toMinimalUser` for both
 * people, so the answer is made for one caller and shouldn't be shared with another.
 */
export function presentAssessment(services: Services, assessment: AssessmentView, callerId: number): WireAssessment {
  const assessor = services.users.find(assessment.assessor_id);
  const candidate = services.users.find(assessment.candidate_id);
  if (!assessor || !candidate) throw new Error(`assessment ${assessment.id} names an unknown user`);
  const wire: WireAssessment = {
    assessor: toMinimalUser(assessor, callerId),
    candidate: toMinimalUser(candidate, callerId),
    id: assessment.id,
    reviews: assessment.reviews.map((review) => presentReview(services, review)),
    state: assessmentState(assessment.reviews),
  };
  if (assessment.requested_at !== null) wire.requested_at = assessment.requested_at;
  return wire;
}
