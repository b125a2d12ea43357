import { Type } from 'typebox';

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
export const credentialIdPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
export const credentialIdParams = Type.Object({ id: Type.String({ pattern: credentialIdPattern.source }) });
