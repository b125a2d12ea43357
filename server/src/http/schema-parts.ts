import { Type, type Static, type TSchema } from 'typebox';

/** A text that is one of the given values. */
export const oneOf = <const Values extends string[]>(values: [...Values]) => Type.Enum(values, { type: 'string' });

/** A plain member that may hold null; the document writes it as one type list, as clients of OpenAPI 3.0 read it. */
export const orNull = <Schema extends TSchema & { type: string }>(schema: Schema) =>
  Type.Unsafe<Static<Schema> | null>({ ...schema, type: [schema.type, 'null'] });

/** A reference to a shared schema (one with an $id), typed as the schema it names. */
export const ref = <Schema extends TSchema>(schema: Schema) => {
  const id = (schema as { $id?: unknown }).$id;
  if (typeof id !== 'string') throw new Error('only a schema with an $id can be referred to');
  return Type.Unsafe<Static<Schema>>({ $ref: `${id}#` });
};
