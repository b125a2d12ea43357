// Writes the wire value classes of src/api/model and the service's schemas
// (server/src/http/wire-schemas.ts) from the table in scripts/wire-values.ts.
//   tsx scripts/generate-wire-values.ts          writes the files
//   tsx scripts/generate-wire-values.ts --check  fails when a committed file differs from the table
// --out DIR works on another folder instead of src/api/model (formatted as if it were that folder),
// --service-file FILE on another file instead of the service's schemas.
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { serviceSchemasSource } from './service-schemas-source';
import { wireValues, type EnumDeclaration, type FieldDeclaration, type ValueDeclaration } from './wire-values';

const modelFolder = join(__dirname, '..', 'src', 'api', 'model');
const serviceSchemasPath = join(__dirname, '..', 'server', 'src', 'http', 'wire-schemas.ts');
const header = '// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.';
/** The project's style where no formatter settings are found. */
const houseStyle = { singleQuote: true, printWidth: 140, trailingComma: 'all' as const, arrowParens: 'always' as const };

const primitives: Record<string, { ts: string; marker: string }> = {
  string: { ts: 'string', marker: 'PrimitiveType.string' },
  int: { ts: 'number', marker: 'PrimitiveType.int' },
  num: { ts: 'number', marker: 'PrimitiveType.num' },
  bool: { ts: 'boolean', marker: 'PrimitiveType.bool' },
  json: { ts: 'JsonValue', marker: 'PrimitiveType.json' },
};
const valueNames = new Set(wireValues.filter((d) => d.kind === 'value').map((d) => d.name));
const enumNames = new Set(wireValues.filter((d) => d.kind === 'enum').map((d) => d.name));
// The straight line reads members by name, which would find what every object inherits.
const objectMembers = new Set(Object.getOwnPropertyNames(Object.prototype));

function fileNameOf(typeName: string): string {
  return `${typeName.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()}.ts`;
}

/** The order lint keeps imports in: by module path, without the file's extension. */
function byModulePath(a: string, b: string): number {
  const [left, right] = [fileNameOf(a).slice(0, -3), fileNameOf(b).slice(0, -3)];
  return left < right ? -1 : left > right ? 1 : 0;
}

/** The TypeScript source of a property access or key. */
function member(key: string): string {
  return /^[A-Za-z_$][\w$]*$/.test(key) ? `.${key}` : `[${JSON.stringify(key)}]`;
}

interface FieldShape {
  readonly field: FieldDeclaration;
  readonly index: number;
  /** The type of one element for a list, of the field otherwise. */
  readonly element: string;
  readonly isList: boolean;
  readonly isNested: boolean;
  readonly ts: string;
}

function elementTs(element: string): string {
  return primitives[element]?.ts ?? element;
}

function shapeOf(owner: string, field: FieldDeclaration, index: number): FieldShape {
  const isList = field.type.endsWith('[]');
  const element = isList ? field.type.slice(0, -2) : field.type;
  const known = element in primitives || element === 'DateTime' || element === 'Date' || valueNames.has(element) || enumNames.has(element);
  if (!known) throw new Error(`${owner}.${field.name}: unknown type ${field.type}`);
  if (objectMembers.has(field.wireKey))
    throw new Error(`${owner}.${field.name}: the wire key ${field.wireKey} is a member of every object`);
  const isNested = !isList && valueNames.has(element);
  return { field, index, element, isList, isNested, ts: isList ? `BuiltList<${elementTs(element)}>` : elementTs(element) };
}

function markerOf(shape: FieldShape): string {
  const element = primitives[shape.element]?.marker ?? shape.element;
  return shape.isList ? `listOf(${element})` : element;
}

function valueTypeOf(shape: FieldShape): string {
  return shape.field.required && !shape.field.alwaysWritten ? shape.ts : `${shape.ts} | undefined`;
}

/** The test of a member value `m` that is taken as it is: texts, integers and booleans. */
function plainTest(shape: FieldShape): string | undefined {
  if (shape.isList) return undefined;
  switch (shape.element) {
    case 'string':
      return `typeof m === 'string'`;
    case 'int':
      return `typeof m === 'number' && Number.isInteger(m)`;
    case 'bool':
      return `typeof m === 'boolean'`;
    default:
      return undefined;
  }
}

/** The expression that reads a present member value `m` of any other type on the straight line. */
function readExpression(shape: FieldShape): string {
  const codec = `c${shape.index}`;
  if (shape.isList) return `readList<${elementTs(shape.element)}>(m, ${codec})`;
  switch (shape.element) {
    case 'num':
      return `typeof m === 'number' ? m : (${codec}.decode(m) as number)`;
    case 'json':
      return `m as JsonValue`;
    default:
      return `${codec}.decode(m) as ${shape.ts}`;
  }
}

/** Whether the straight line needs the registry's codec of this field. */
function usesCodec(shape: FieldShape): boolean {
  return shape.isList || !(shape.element in primitives) || shape.element === 'num';
}

function writeExpression(shape: FieldShape, value: string): string {
  const codec = `c${shape.index}`;
  if (shape.isList) return `writeList(${value}, ${codec})`;
  if (shape.element === 'num') return `Number.isFinite(${value}) ? ${value} : ${codec}.encode(${value})`;
  return shape.element in primitives ? value : `${codec}.encode(${value})`;
}

function straightLineCodec(declaration: ValueDeclaration, shapes: readonly FieldShape[]): string {
  const name = declaration.name;
  const codecs = shapes
    .filter(usesCodec)
    .map((s) => `const c${s.index} = codecs[${s.index}];`)
    .join('\n');
  const reads = shapes
    .map((s) => {
      const local = `read${s.index}`;
      const missing =
        s.field.required && !s.field.alwaysWritten ? (s.isList ? `emptyList<${elementTs(s.element)}>()` : 'notStraight()') : 'undefined';
      const absent = `m === undefined || m === null ? ${missing}`;
      // The usual case, a member of the right kind, is tested first.
      const test = plainTest(s);
      const read = test === undefined ? `${absent} : ${readExpression(s)}` : `${test} ? m : ${absent} : notStraight()`;
      return `m = record${member(s.field.wireKey)};\nconst ${local} = ${read};`;
    })
    .join('\n');
  const writes = shapes
    .map((s) => {
      const value = `value${member(s.field.name)}`;
      const key = `json${member(s.field.wireKey)}`;
      if (s.field.alwaysWritten) return `${key} = ${value} === undefined ? null : ${writeExpression(s, value)};`;
      return `if (${value} !== undefined) ${key} = ${writeExpression(s, value)};`;
    })
    .join('\n');
  const argumentsList = shapes.map((s) => `read${s.index}`).join(', ');
  return `(codecs, memberOrder) => {
      ${codecs}
      return {
        encode: (value: ${name}): unknown => {
          const json: Record<string, unknown> = {};
          ${writes}
          return json;
        },
        decode: (json: unknown): ${name} => {
          if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
            const record = json as Record<string, unknown>;
            let m: unknown;
            try {
              ${reads}
              return new ${name}(${argumentsList});
            } catch {
              // Read again member by member below, which reports the first failure in member order.
            }
          }
          return memberOrder(json) as ${name};
        },
      };
    }`;
}

function builderAccessors(shape: FieldShape): string {
  const { name } = shape.field;
  if (shape.isList) {
    const element = elementTs(shape.element);
    return `get ${name}(): ListBuilder<${element}> {
    return this.list('${name}');
  }

  set ${name}(value: ListBuilder<${element}> | BuiltList<${element}> | readonly ${element}[] | null | undefined) {
    this.setField('${name}', value);
  }`;
  }
  if (shape.isNested) {
    return `get ${name}(): ${shape.element}Builder {
    return this.nested('${name}');
  }

  set ${name}(value: ${shape.element}Builder | ${shape.element} | null | undefined) {
    this.setField('${name}', value);
  }`;
  }
  return `get ${name}(): ${shape.ts} | undefined {
    return this.getField('${name}');
  }

  set ${name}(value: ${shape.ts} | null | undefined) {
    this.setField('${name}', value);
  }`;
}

function valueSource(declaration: ValueDeclaration): string {
  const name = declaration.name;
  const builder = `${name}Builder`;
  const shapes = declaration.fields.map((field, index) => shapeOf(name, field, index));
  const hasList = shapes.some((s) => s.isList);
  const used = (type: string) => shapes.some((s) => s.element === type);
  const fullType = [
    used('json') ? 'type JsonValue' : '',
    hasList ? 'listOf' : '',
    shapes.some((s) => s.element in primitives) ? 'PrimitiveType' : '',
  ]
    .filter((x) => x !== '')
    .join(', ');
  // Texts, integers, booleans and required members leave the straight line when they do not fit.
  const leavesLine = shapes.some(
    (s) => !s.isList && (['string', 'int', 'bool'].includes(s.element) || (s.field.required && !s.field.alwaysWritten)),
  );
  const straightLine = [
    leavesLine ? 'notStraight' : '',
    hasList ? 'readList' : '',
    hasList ? 'writeList' : '',
    shapes.some((s) => s.isList && s.field.required) ? 'emptyList' : '',
  ]
    .filter((x) => x !== '')
    .sort()
    .join(', ');
  const models = [...new Set(shapes.map((s) => s.element).filter((e) => valueNames.has(e) || enumNames.has(e) || e === 'Date'))]
    .filter((e) => e !== name)
    .sort(byModulePath)
    .map((e) => {
      const names = shapes.some((s) => s.element === e && s.isNested) ? `${e}, ${e}Builder` : e;
      return `import { ${names} } from './${fileNameOf(e).slice(0, -3)}';`;
    });
  const imports = [
    hasList ? `import { BuiltList } from '../built/built-list';` : '',
    used('DateTime') ? `import { DateTime } from '../built/date-time';` : '',
    fullType !== '' ? `import { ${fullType} } from '../built/full-type';` : '',
    hasList ? `import { ListBuilder } from '../built/list-builder';` : '',
    `import { ${straightLine} } from '../built/straight-line';`,
    `import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';`,
    ...models,
  ].filter((line) => line !== '');

  const fieldOptions = (f: FieldDeclaration) => (f.alwaysWritten ? ', { alwaysWritten: true }' : f.required ? ', { required: true }' : '');
  return `${header}
${imports.join('\n')}

/** ${declaration.doc} */
export class ${name} extends ValueType<${name}, ${builder}> {
  ${shapes.map((s) => `readonly ${s.field.name}: ${valueTypeOf(s)};`).join('\n')}

  static readonly schema: ValueSchema<${name}, ${builder}> = new ValueSchema({
    typeName: '${name}',
    fields: [
      ${shapes.map((s) => `field('${s.field.name}', '${s.field.wireKey}', ${markerOf(s)}${fieldOptions(s.field)}),`).join('\n')}
    ],
    create: (values) => new ${name}(${shapes.map((s) => `values[${s.index}] as ${valueTypeOf(s)}`).join(', ')}),
    newBuilder: () => new ${builder}(),
    standardCodec: ${straightLineCodec(declaration, shapes)},
  });

  private constructor(${shapes.map((s) => `${s.field.name}: ${valueTypeOf(s)}`).join(', ')}) {
    super();
    ${shapes.map((s) => `this.${s.field.name} = ${s.field.name};`).join('\n')}
  }

  static build(updates?: (builder: ${builder}) => void): ${name} {
    return new ${builder}().update(updates).build();
  }
${declaration.members ?? ''}}

export class ${builder} extends ValueBuilder<${name}> {
  constructor() {
    super(${name}.schema);
  }

  ${shapes.map(builderAccessors).join('\n\n')}
}
`;
}

function enumSource(declaration: EnumDeclaration): string {
  const name = declaration.name;
  const last = declaration.constants[declaration.constants.length - 1];
  return `${header}
import { EnumClass, enumValueOf } from '../built/enum-class';

/** ${declaration.doc} Unknown wire values read as \`${last}\`. */
export class ${name} extends EnumClass {
  static readonly typeName = '${name}';
  ${declaration.constants.map((c) => `static readonly ${c} = new ${name}('${c}');`).join('\n')}
  /** The constants in declaration order. */
  static readonly values: readonly ${name}[] = Object.freeze([${declaration.constants.map((c) => `${name}.${c}`).join(', ')}]);
  private readonly enumType = '${name}';

  private constructor(name: string) {
    super(name);
  }

  /** The constant with this wire value, or \`${last}\` for any other value. */
  static fromWire(wire: unknown): ${name} {
    return enumValueOf(${name}.values, wire);
  }
}
`;
}

/** The registry's lists of every declared type, in table order. */
function typesSource(): string {
  const byName = (kind: 'value' | 'enum') => wireValues.filter((d) => d.kind === kind).map((d) => d.name);
  const all = [...byName('value'), ...byName('enum')].sort(byModulePath);
  return `${header}
import type { EnumClass, EnumType } from '../built/enum-class';
${all.map((n) => `import { ${n} } from './${fileNameOf(n).slice(0, -3)}';`).join('\n')}

/** Every wire value type. */
export const valueTypes = [${byName('value').join(', ')}];

/** Every enum type. */
export const enumTypes: readonly EnumType<EnumClass>[] = [${byName('enum').join(', ')}];
`;
}

/** Every generated file by name, formatted as the project formats its code. */
async function generatedFiles(): Promise<Map<string, string>> {
  const sources = new Map<string, string>();
  for (const declaration of wireValues) {
    sources.set(fileNameOf(declaration.name), declaration.kind === 'value' ? valueSource(declaration) : enumSource(declaration));
  }
  sources.set('wire-types.ts', typesSource());
  const formatted = new Map<string, string>();
  for (const [file, source] of sources) {
    const path = join(modelFolder, file);
    const options = { ...houseStyle, ...((await resolveConfig(path)) ?? {}), filepath: path };
    formatted.set(file, await format(source, options));
  }
  return formatted;
}

/** Files of the folder that came from an earlier table. */
function earlierFiles(folder: string, expected: Map<string, string>): string[] {
  return readdirSync(folder).filter(
    (file) => !expected.has(file) && file.endsWith('.ts') && readFileSync(join(folder, file), 'utf8').startsWith(header),
  );
}

/** The names of generated files in the folder that differ from what the table gives, or are missing. */
async function staleFiles(folder: string): Promise<string[]> {
  const expected = await generatedFiles();
  const stale = [...expected].filter(([file, text]) => {
    try {
      return readFileSync(join(folder, file), 'utf8') !== text;
    } catch {
      return true;
    }
  });
  return [...stale.map(([file]) => file), ...earlierFiles(folder, expected)].sort();
}

async function serviceSchemas(): Promise<string> {
  const options = { ...houseStyle, ...((await resolveConfig(serviceSchemasPath)) ?? {}), filepath: serviceSchemasPath };
  return format(serviceSchemasSource(header, wireValues), options);
}

function readOrEmpty(file: string): string {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return '';
  }
}

async function main(): Promise<void> {
  const out = process.argv.indexOf('--out');
  const folder = out === -1 ? modelFolder : process.argv[out + 1];
  const serviceOut = process.argv.indexOf('--service-file');
  const serviceSchemasFile = serviceOut === -1 ? serviceSchemasPath : process.argv[serviceOut + 1];
  if (process.argv.includes('--check')) {
    const stale = await staleFiles(folder);
    if (stale.length > 0) {
      console.error(`Stale wire values in ${folder}: ${stale.join(', ')}. Run npm run generate:wire-values.`);
      process.exit(1);
    }
    if (readOrEmpty(serviceSchemasFile) !== (await serviceSchemas())) {
      console.error(`Stale service schemas in ${serviceSchemasFile}. Run npm run generate:wire-values.`);
      process.exit(1);
    }
    console.log('Wire values and service schemas match scripts/wire-values.ts.');
    return;
  }
  const expected = await generatedFiles();
  for (const file of earlierFiles(folder, expected)) rmSync(join(folder, file));
  for (const [file, text] of expected) writeFileSync(join(folder, file), text);
  writeFileSync(serviceSchemasFile, await serviceSchemas());
  console.log(`Wrote ${expected.size} files to ${folder} and the service schemas to ${serviceSchemasFile}.`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
