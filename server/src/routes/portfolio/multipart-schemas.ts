/** Form bodies of the attachment operations, for the OpenAPI document (the handlers read the parts). */

export const createAttachmentForm = {
  type: 'object',
  required: ['competences', 'description', 'upload'],
  properties: {
    competences: { type: 'string', description: 'Competence keys joined by ","; empty for none' },
    description: { type: 'string' },
    upload: { type: 'string', format: 'binary' },
  },
} as const;

export const updateAttachmentForm = {
  type: 'object',
  required: ['description'],
  properties: {
    description: { type: 'string' },
    upload: { type: 'string', format: 'binary', description: 'Only when the file is replaced' },
  },
} as const;
