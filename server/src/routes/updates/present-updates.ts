import { isSupervisor } from '../../auth/user-types';
import type { AssessmentView } from '../../db/assessment-store';
import type { EventPage } from '../../db/event-store';
import { toMinimalUser, type UserRow } from '../../db/user-store';
import type { WireDecisionUpdate, WireMinimalUser, WireRequestUpdate, WireUpdates } from '../../http/wire';
import type { Services } from '../../services';

/**
 * The answer for one page of events. An event whose assessment the caller may no longer read is
 * left out; the cursor still passes it.
 */
export function presentUpdates(services: Services, caller: UserRow, page: EventPage): WireUpdates {
  const assessments = new Map<number, AssessmentView | undefined>();
  const users = new Map<number, WireMinimalUser | undefined>();
  const assessmentOf = (id: number): AssessmentView | undefined => {
    if (!assessments.has(id)) assessments.set(id, services.assessments.findVisible(id, caller.id, isSupervisor(caller)));
    return assessments.get(id);
  };
  const userOf = (id: number): WireMinimalUser | undefined => {
    if (!users.has(id)) {
      const user = services.users.find(id);
      users.set(id, user && toMinimalUser(user, caller.id));
    }
    return users.get(id);
  };

  const decisions: WireDecisionUpdate[] = [];
  const requests: WireRequestUpdate[] = [];
  for (const event of page.events) {
    const assessment = assessmentOf(event.assessment_id);
    const assessor = assessment && userOf(assessment.assessor_id);
    const candidate = assessment && userOf(assessment.candidate_id);
    if (!assessment || !assessor || !candidate) continue;
    if (event.kind === 'request') {
      requests.push({ assessment_id: assessment.id, candidate, pending: event.pending ?? 0, requested_at: event.at });
      continue;
    }
    const review = assessment.reviews.find((candidateReview) => candidateReview.id === event.review_id);
    const competence = review && services.catalogue.competence(review.competence_key);
    if (!review || !competence || event.state === null) continue;
    decisions.push({
      assessment_id: assessment.id,
      review_id: review.id,
      competence: { key: competence.key, title: competence.title },
      state: event.state,
      assessor,
      candidate,
      decided_at: event.at,
    });
  }
  return { cursor: page.cursor, more: page.more, decisions, requests };
}
