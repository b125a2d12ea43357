// The service's TypeBox schemas of the wire values, made from the same table as the client's model.
import type { EnumDeclaration, FieldDeclaration, ValueDeclaration, WireDeclaration } from './wire-values';

const primitives: Record<string, string> = {
  string: 'Type.String()',
  int: 'Type.Integer()',
  num: 'Type.Number()',
  bool: 'Type.Boolean()',
  json: 'Type.Unknown()',
  DateTime: "Type.String({ format: 'date-time' })",
  Date: "Type.String({ format: 'date' })",
};

/** The exported name of a type's schema: experienceSchema, reviewStateSchema. */
export function schemaNameOf(typeName: string): string {
  return `${typeName[0].toLowerCase()}${typeName.slice(1)}Schema`;
}

function elementSchema(owner: string, field: FieldDeclaration, element: string, values: Set<string>, enums: Set<string>): string {
  if (field.format !== undefined) {
    if (element !== 'string') throw new Error(`${owner}.${field.name}: only a text has a format`);
    return `Type.String({ format: '${field.format}' })`;
  }
  if (element in primitives) return primitives[element];
  if (enums.has(element)) return schemaNameOf(element);
  if (values.has(element)) return `ref(${schemaNameOf(element)})`;
  throw new Error(`${owner}.${field.name}: unknown type ${field.type}`);
}

function fieldSchema(owner: string, field: FieldDeclaration, values: Set<string>, enums: Set<string>): string {
  const isList = field.type.endsWith('[]');
  const element = isList ? field.type.slice(0, -2) : field.type;
  let schema = elementSchema(owner, field, element, values, enums);
  if (isList) schema = `Type.Array(${schema})`;
  if (field.alwaysWritten || field.nullable) {
    if (isList || values.has(element)) throw new Error(`${owner}.${field.name}: only a plain member may hold null`);
    schema = `orNull(${schema})`;
  }
  return field.required || field.alwaysWritten ? schema : `Type.Optional(${schema})`;
}

/** Value types after the types they refer to, so that each schema exists when it is named. */
function inDependencyOrder(declarations: readonly ValueDeclaration[]): ValueDeclaration[] {
  const byName = new Map(declarations.map((d) => [d.name, d]));
  const ordered: ValueDeclaration[] = [];
  const visit = (declaration: ValueDeclaration, path: string[]) => {
    if (ordered.includes(declaration)) return;
    if (path.includes(declaration.name)) throw new Error(`wire values refer to each other: ${[...path, declaration.name].join(' -> ')}`);
    for (const field of declaration.fields) {
      const nested = byName.get(field.type.replace(/\[\]$/, ''));
      if (nested && nested !== declaration) visit(nested, [...path, declaration.name]);
    }
    ordered.push(declaration);
  };
  for (const declaration of declarations) visit(declaration, []);
  return ordered;
}

export function serviceSchemasSource(header: string, wireValues: readonly WireDeclaration[]): string {
  const values = wireValues.filter((d): d is ValueDeclaration => d.kind === 'value');
  const enums = wireValues.filter((d): d is EnumDeclaration => d.kind === 'enum');
  const valueNames = new Set(values.map((d) => d.name));
  const enumNames = new Set(enums.map((d) => d.name));
  const enumSources = enums.map(
    (d) => `/** ${d.doc} */
export const ${schemaNameOf(d.name)} = oneOf([${d.constants.map((c) => `'${c}'`).join(', ')}]);`,
  );
  const valueSources = inDependencyOrder(values).map(
    (d) => `/** ${d.doc} */
export const ${schemaNameOf(d.name)} = Type.Object(
  {
    ${d.fields.map((f) => `${/^[A-Za-z_$][\w$]*$/.test(f.wireKey) ? f.wireKey : JSON.stringify(f.wireKey)}: ${fieldSchema(d.name, f, valueNames, enumNames)},`).join('\n')}
  },
  { $id: '${d.name}' },
);`,
  );
  return `${header}
import { Type } from 'typebox';

import { oneOf, orNull, ref } from './schema-parts';

${enumSources.join('\n\n')}

${valueSources.join('\n\n')}

/** Every value type, each a named schema of the OpenAPI document. */
export const wireSchemas = [${values.map((d) => schemaNameOf(d.name)).join(', ')}];
`;
}
