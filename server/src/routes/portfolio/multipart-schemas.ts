import { Type } from 'typebox';

/** Form bodies of the attachment operations, for the OpenAPI document (the handlers read the parts). */

const file = (description?: string) => Type.String({ format: 'binary', ...(description ? { description } : {}) });

export const createAttachmentForm = Type.Object({
  competences: Type.String({ description: 'Competence keys joined by ","; empty for none' }),
  description: Type.String(),
  upload: file(),
});

export const updateAttachmentForm = Type.Object({
  description: Type.String(),
  upload: Type.Optional(file('Only when the file is replaced')),
});
