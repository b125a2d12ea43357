import { Type, type TObject, type TSchema } from 'typebox';

import { ref } from './schema-parts';
import { notFoundSchema, unprocessableEntitySchema } from './wire-schemas';

/**
 * The service's side of the route schemas. The wire values themselves are generated from the
 * client's table (wire-schemas.ts, re-exported here); they check requests, shape answers, make the
 * OpenAPI document and give the TypeScript types (wire.ts). Answer members are all optional, as
 * clients must take an answer that leaves one out.
 */
export * from './wire-schemas';
export { oneOf, orNull, ref } from './schema-parts';

export const listOf = <Schema extends TSchema>(schema: Schema) => Type.Array(ref(schema));

/** What the service adds to a member of a request body: lengths, counts, and the same for a list's entries. */
type Limits = Record<string, unknown> & { items?: Record<string, unknown> };

/**
 * A request body of the table with the service's limits on its members; its shape, and so its
 * type, stays the table's. Inline in the document, so it drops the table type's $id.
 */
export function withLimits<Body extends TObject>(body: Body, limits: { [Member in keyof Body['properties']]?: Limits }): Body {
  const properties: Record<string, unknown> = {};
  for (const [member, schema] of Object.entries<TSchema & { items?: object }>(body.properties)) {
    const limit: Limits | undefined = limits[member];
    const { items, ...own } = limit ?? {};
    if (limit === undefined) {
      properties[member] = schema;
      continue;
    }
    const merged: Record<string, unknown> = { ...schema, ...own, ...(items ? { items: { ...schema.items, ...items } } : {}) };
    // A limit of undefined takes the table's keyword away, for a check that the handler makes itself.
    properties[member] = Object.fromEntries(Object.entries(merged).filter(([, value]) => value !== undefined));
  }
  const { $id: _table, ...shape } = body as Body & { $id?: string };
  return { ...shape, properties } as Body;
}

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
