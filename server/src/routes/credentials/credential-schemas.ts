import { Type } from 'typebox';
import { competenceSchema, ref } from '../../http/schemas';

const dateTime = Type.String({ format: 'date-time' });

/** A credential as its candidate sees it; `document` is the signed credential exactly as served. */
export const credentialRecordSchema = Type.Object({
  id: Type.String({ format: 'uuid' }),
  review_id: Type.Integer(),
  assessment_id: Type.Integer(),
  competence: ref(competenceSchema),
  issued_at: dateTime,
  revoked_at: Type.Union([dateTime, Type.Null()]),
  url: Type.String({ format: 'uri' }),
  verify_url: Type.String({ format: 'uri' }),
  document: Type.String(),
});

export const issuerProfileSchema = Type.Object({
  id: Type.String(),
  type: Type.Array(Type.String()),
  name: Type.String(),
  url: Type.String(),
});

export const verificationSchema = Type.Object({
  verified: Type.Boolean(),
  checks: Type.Array(
    Type.Object({
      check: Type.Enum(['format', 'proof', 'status', 'validity', 'issuer'], { type: 'string' }),
      ok: Type.Boolean(),
      message: Type.String(),
    }),
  ),
});

/** Credential ids are UUIDs; anything else names no credential. */
export const credentialIdParams = Type.Object({
  id: Type.String({ pattern: '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$' }),
});
