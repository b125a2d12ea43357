import type { Static } from 'typebox';

import type { CredentialRow } from '../../db/credential-store';
import type { credentialRecordSchema } from '../../http/schemas';
import type { Services } from '../../services';

export type WireCredential = Static<typeof credentialRecordSchema>;

export const credentialUrl = (publicUrl: string, id: string): string => `${publicUrl}/api/v1/credentials/${id}`;
export const checkPageUrl = (publicUrl: string, id: string): string => `${publicUrl}/verify/${id}`;

export function presentCredential(services: Services, row: CredentialRow): WireCredential {
  const competence = services.catalogue.competence(row.competence_key);
  if (!competence) throw new Error(`credential ${row.id} names an unknown competence`);
  const { publicUrl } = services.settings;
  return {
    id: row.id,
    review_id: row.review_id,
    assessment_id: row.assessment_id,
    competence,
    issued_at: row.issued_at,
    revoked_at: row.revoked_at,
    url: credentialUrl(publicUrl, row.id),
    verify_url: checkPageUrl(publicUrl, row.id),
    document: row.document,
  };
}
