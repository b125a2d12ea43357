import crypto from 'node:crypto';

import { callerOf } from '../../auth/authenticate';
import { statusListLength } from '../../credentials/credential-issuer';
import { openBadgeCredential, type EvidenceTitle } from '../../credentials/open-badge';
import type { IssuableReview } from '../../db/credential-store';
import type { UserRow } from '../../db/user-store';
import { invalid, notFound, Problem } from '../../http/problems';
import { bearer, createCredentialRequestSchema, credentialRecordSchema, failures, ref, withLimits } from '../../http/schemas';
import type { ServiceApp } from '../../http/service-app';
import type { Services } from '../../services';
import { credentialUrl, presentCredential } from './present-credential';

const notApproved = () => invalid([{ pointer: '/review_id', detail: 'is not approved' }]);
const fullName = (user: Pick<UserRow, 'name' | 'family_name'>): string => `${user.name} ${user.family_name}`;

/** The candidate's own experiences with an attachment tagged with the competence, by title. */
function evidenceTitles(services: Services, candidateId: number, competenceKey: string): EvidenceTitle[] {
  return services.portfolio.listOwn(candidateId).flatMap((experience) => {
    const tagged = experience.attachments.filter((attachment) => attachment.competenceKeys.includes(competenceKey));
    return tagged.length === 0 ? [] : [{ experience: experience.title, attachments: tagged.map((attachment) => attachment.description) }];
  });
}

const sameDecision = (a: IssuableReview | undefined, b: IssuableReview): boolean =>
  a !== undefined && a.state === 'approved' && a.decided_at === b.decided_at;

/**
 * A signed credential for an approved review of the caller's own assessment; while one is live
 * for that review, the same one again.
 */
export function registerCreateCredential(app: ServiceApp, services: Services): void {
  app.post(
    '/api/v1/credentials',
    {
      schema: {
        operationId: 'tamselCredentialsCreate',
        hide: true,
        tags: ['credentials'],
        security: bearer('api'),
        body: { ...withLimits(createCredentialRequestSchema, { review_id: { minimum: 1 } }), additionalProperties: false },
        response: { 200: ref(credentialRecordSchema), 201: ref(credentialRecordSchema), ...failures(401, 403, 404, 422) },
      },
    },
    async (request, reply) => {
      const user = callerOf(request);
      const review = services.credentials.findReview(request.body.review_id);
      if (!review || review.candidate_id !== user.id) throw notFound();
      if (review.state !== 'approved' || review.decided_at === null) throw notApproved();
      const live = services.credentials.findLive(review.id);
      if (live) return reply.code(200).send(presentCredential(services, live));

      const competence = services.catalogue.competence(review.competence_key);
      const assessor = services.users.find(review.assessor_id);
      if (!competence || !assessor) throw notFound();
      const { publicUrl } = services.settings;
      const id = crypto.randomUUID();
      const statusIndex = services.credentials.nextStatusIndex();
      // A credential beyond the list could never be revoked.
      if (statusIndex >= statusListLength) throw new Problem(503, 'The revocation list is full');
      const document = await services.issuer.sign(
        openBadgeCredential({
          credentialUrl: credentialUrl(publicUrl, id),
          issuer: services.issuer.profile,
          validFrom: review.decided_at,
          competence,
          candidate: { email: user.email, fullName: fullName(user) },
          salt: crypto.randomBytes(16).toString('hex'),
          assessor: { url: `${publicUrl}/api/v1/assessors/${assessor.id}`, fullName: fullName(assessor) },
          evidence: request.body.include_evidence ? evidenceTitles(services, user.id, review.competence_key) : undefined,
          status: { listUrl: services.issuer.statusListUrl, index: statusIndex },
          publicUrl,
        }),
      );
      // The review may have changed, or a second request issued, while the document was signed.
      const saved = services.db.transaction(() => {
        if (!sameDecision(services.credentials.findReview(review.id), review)) return 'changed' as const;
        const other = services.credentials.findLive(review.id);
        if (other) return { row: other, created: false };
        const row = services.credentials.save(
          {
            id,
            candidate_id: user.id,
            review_id: review.id,
            assessment_id: review.assessment_id,
            competence_key: review.competence_key,
            issued_at: new Date().toISOString(),
            document,
          },
          statusIndex,
        );
        return { row, created: true };
      })();
      if (saved === 'changed') throw notApproved();
      return reply.code(saved.created ? 201 : 200).send(presentCredential(services, saved.row));
    },
  );
}
