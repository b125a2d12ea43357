import { Type, type Static, type TSchema } from 'typebox';

/**
 * The bodies of the service, declared once: they check requests, shape answers, make the OpenAPI
 * document and give the TypeScript types (wire.ts). Answer members are all optional in the
 * document, as clients must take an answer that leaves one out.
 */

const text = Type.String();
const dateTime = Type.String({ format: 'date-time' });
const calendarDate = Type.String({ format: 'date' });

/** A text that is one of the given values. */
export const oneOf = <const Values extends string[]>(values: [...Values]) => Type.Enum(values, { type: 'string' });

export const userTypeSchema = oneOf(['assessor', 'candidate', 'employer', 'mentor']);
export const experienceTypeSchema = oneOf(['event', 'training', 'work']);
export const reviewStateSchema = oneOf(['pending', 'approved', 'rejected']);
export const assessmentStateSchema = oneOf(['pending', 'approved', 'rejected']);

/** A reference to a shared schema (one with an $id), typed as the schema it names. */
export const ref = <Schema extends TSchema>(schema: Schema) => {
  const id = (schema as { $id?: unknown }).$id;
  if (typeof id !== 'string') throw new Error('only a schema with an $id can be referred to');
  return Type.Unsafe<Static<Schema>>({ $ref: `${id}#` });
};
export const listOf = <Schema extends TSchema>(schema: Schema) => Type.Array(ref(schema));

export const userSchema = Type.Object(
  {
    address: Type.Optional(text),
    date_of_birth: Type.Optional(calendarDate),
    email: Type.Optional(text),
    family_name: Type.Optional(text),
    id: Type.Optional(text),
    inserted_at: Type.Optional(dateTime),
    name: Type.Optional(text),
    public_profile: Type.Optional(Type.Boolean()),
    types: Type.Optional(Type.Array(userTypeSchema)),
  },
  { $id: 'User' },
);

export const minimalUserSchema = Type.Object(
  {
    email: Type.Optional(text),
    family_name: Type.Optional(text),
    id: Type.Optional(text),
    name: Type.Optional(text),
    types: Type.Optional(Type.Array(userTypeSchema)),
  },
  { $id: 'MinimalUser' },
);

export const competenceSchema = Type.Object(
  {
    concept_uri: Type.Optional(text),
    description: Type.Optional(text),
    esco: Type.Optional(text),
    key: Type.Optional(text),
    scope: Type.Optional(text),
    sector_details: Type.Optional(Type.Unsafe<Record<string, unknown>>({ type: 'object', additionalProperties: true })),
    title: Type.Optional(text),
  },
  { $id: 'Competence' },
);

export const categorySchema = Type.Object(
  {
    competences: Type.Optional(listOf(competenceSchema)),
    key: Type.Optional(text),
    title: Type.Optional(text),
  },
  { $id: 'Category' },
);

export const attachmentSchema = Type.Object(
  {
    competences: Type.Optional(listOf(competenceSchema)),
    content_type: Type.Optional(text),
    description: Type.Optional(text),
    file: Type.Optional(Type.String({ format: 'uri' })),
    id: Type.Optional(Type.Integer()),
    locked: Type.Optional(Type.Boolean()),
    preview: Type.Optional(Type.String({ format: 'uri' })),
  },
  { $id: 'Attachment' },
);

export const experienceSchema = Type.Object(
  {
    attachments: Type.Optional(listOf(attachmentSchema)),
    description: Type.Optional(text),
    end: Type.Optional(dateTime),
    id: Type.Optional(Type.Integer()),
    location: Type.Optional(text),
    start: Type.Optional(dateTime),
    title: Type.Optional(text),
    type: Type.Optional(experienceTypeSchema),
  },
  { $id: 'Experience' },
);

/** A text or null; the document writes it as one type list, as clients of OpenAPI 3.0 read it. */
export const textOrNull = (options: { maxLength?: number } = {}) => Type.Unsafe<string | null>({ type: ['string', 'null'], ...options });

export const reviewSchema = Type.Object(
  {
    comment: Type.Optional(textOrNull()),
    competence: Type.Optional(ref(competenceSchema)),
    decided_at: Type.Optional(dateTime),
    id: Type.Optional(Type.Integer()),
    state: Type.Optional(reviewStateSchema),
  },
  { $id: 'Review' },
);

export const assessmentSchema = Type.Object(
  {
    assessor: Type.Optional(ref(minimalUserSchema)),
    candidate: Type.Optional(ref(minimalUserSchema)),
    id: Type.Optional(Type.Integer()),
    requested_at: Type.Optional(dateTime),
    reviews: Type.Optional(listOf(reviewSchema)),
    state: Type.Optional(assessmentStateSchema),
  },
  { $id: 'Assessment' },
);

export const notFoundSchema = Type.Object({ errors: Type.Optional(Type.Object({ default: Type.Optional(text) })) }, { $id: 'NotFound' });

export const unprocessableEntitySchema = Type.Object(
  {
    errors: Type.Optional(
      Type.Array(
        Type.Object({
          detail: Type.Optional(text),
          source: Type.Optional(Type.Object({ pointer: Type.Optional(text) })),
          title: Type.Optional(text),
        }),
      ),
    ),
  },
  { $id: 'UnprocessableEntity' },
);

const tokenSchema = Type.Object({ expires_at: Type.Optional(dateTime), token: Type.Optional(text) });

/** The password step's answer. */
export const loginAnswerSchema = tokenSchema;

/** The second factor's answer: the session's two tokens. */
export const tokenPairSchema = Type.Object({ access: Type.Optional(tokenSchema), refresh: Type.Optional(tokenSchema) });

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

/** An answer without body. */
export const noContent = Type.Unsafe<undefined>({ type: 'null', description: 'No body' });

type FailureStatus = 401 | 403 | 404 | 422;
type FailureBody<Status extends FailureStatus> = Status extends 422
  ? ReturnType<typeof ref<typeof unprocessableEntitySchema>>
  : ReturnType<typeof ref<typeof notFoundSchema>>;

/** The failure answers a route may give, by status. */
export function failures<const Statuses extends FailureStatus[]>(...statuses: Statuses) {
  return Object.fromEntries(statuses.map((status) => [status, status === 422 ? ref(unprocessableEntitySchema) : ref(notFoundSchema)])) as {
    [Status in Statuses[number]]: FailureBody<Status>;
  };
}

export const bearer = (name: 'api' | 'mfa') => [{ [name]: [] }];

/** Path parameters: digits only; anything else is a resource that does not exist. */
export const idParams = <const Names extends string[]>(...names: Names) =>
  Type.Object(
    Object.fromEntries(names.map((name) => [name, Type.String({ pattern: '^[0-9]{1,15}$' })])) as {
      [Name in Names[number]]: ReturnType<typeof Type.String>;
    },
  );
