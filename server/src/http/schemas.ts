import { experienceTypes, reviewStates, userTypes } from './wire';

/** JSON Schemas of the bodies; they check requests, shape answers and make the OpenAPI document. */

const text = { type: 'string' } as const;
const dateTime = { type: 'string', format: 'date-time' } as const;
const calendarDate = { type: 'string', format: 'date' } as const;

export const userTypeSchema = { type: 'string', enum: [...userTypes] } as const;

export const userSchema = {
  $id: 'User',
  type: 'object',
  properties: {
    address: text,
    date_of_birth: calendarDate,
    email: text,
    family_name: text,
    id: text,
    inserted_at: dateTime,
    name: text,
    public_profile: { type: 'boolean' },
    types: { type: 'array', items: userTypeSchema },
  },
} as const;

export const minimalUserSchema = {
  $id: 'MinimalUser',
  type: 'object',
  properties: {
    email: text,
    family_name: text,
    id: text,
    name: text,
    types: { type: 'array', items: userTypeSchema },
  },
} as const;

export const competenceSchema = {
  $id: 'Competence',
  type: 'object',
  properties: {
    concept_uri: text,
    description: text,
    esco: text,
    key: text,
    scope: text,
    sector_details: { type: 'object', additionalProperties: true },
    title: text,
  },
} as const;

export const categorySchema = {
  $id: 'Category',
  type: 'object',
  properties: {
    competences: { type: 'array', items: { $ref: 'Competence#' } },
    key: text,
    title: text,
  },
} as const;

export const attachmentSchema = {
  $id: 'Attachment',
  type: 'object',
  properties: {
    competences: { type: 'array', items: { $ref: 'Competence#' } },
    content_type: text,
    description: text,
    file: { type: 'string', format: 'uri' },
    id: { type: 'integer' },
    locked: { type: 'boolean' },
    preview: { type: 'string', format: 'uri' },
  },
} as const;

export const experienceSchema = {
  $id: 'Experience',
  type: 'object',
  properties: {
    attachments: { type: 'array', items: { $ref: 'Attachment#' } },
    description: text,
    end: dateTime,
    id: { type: 'integer' },
    location: text,
    start: dateTime,
    title: text,
    type: { type: 'string', enum: [...experienceTypes] },
  },
} as const;

export const reviewSchema = {
  $id: 'Review',
  type: 'object',
  properties: {
    comment: { type: ['string', 'null'] },
    competence: { $ref: 'Competence#' },
    id: { type: 'integer' },
    state: { type: 'string', enum: [...reviewStates] },
  },
} as const;

export const assessmentSchema = {
  $id: 'Assessment',
  type: 'object',
  properties: {
    assessor: { $ref: 'MinimalUser#' },
    candidate: { $ref: 'MinimalUser#' },
    id: { type: 'integer' },
    reviews: { type: 'array', items: { $ref: 'Review#' } },
    state: { type: 'string', enum: ['pending', 'approved', 'rejected'] },
  },
} as const;

export const notFoundSchema = {
  $id: 'NotFound',
  type: 'object',
  properties: { errors: { type: 'object', properties: { default: text } } },
} as const;

export const unprocessableEntitySchema = {
  $id: 'UnprocessableEntity',
  type: 'object',
  properties: {
    errors: {
      type: 'array',
      items: {
        type: 'object',
        properties: { detail: text, source: { type: 'object', properties: { pointer: text } }, title: text },
      },
    },
  },
} as const;

export const sharedSchemas = [
  userSchema,
  minimalUserSchema,
  competenceSchema,
  categorySchema,
  attachmentSchema,
  experienceSchema,
  reviewSchema,
  assessmentSchema,
  notFoundSchema,
  unprocessableEntitySchema,
];

export const ref = (id: string) => ({ $ref: `${id}#` }) as const;
export const listOf = (id: string) => ({ type: 'array', items: ref(id) }) as const;
export const noContent = { type: 'null', description: 'No body' } as const;

/** The failure answers a route may give, by status. */
export function failures(...statuses: (401 | 403 | 404 | 422)[]): Record<number, object> {
  const answers: Record<number, object> = {};
  for (const status of statuses) answers[status] = status === 422 ? ref('UnprocessableEntity') : ref('NotFound');
  return answers;
}

export const bearer = (name: 'api' | 'mfa') => [{ [name]: [] }];

/** Path parameters: digits only; anything else is a resource that does not exist. */
export const idParams = (...names: string[]) => ({
  type: 'object',
  required: names,
  properties: Object.fromEntries(names.map((name) => [name, { type: 'string', pattern: '^[0-9]{1,15}$' }])),
});
