import { type JsonValue, PrimitiveType } from '../built/full-type';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';

/** An entry of the competence catalogue; requests name competences by `key`. */
export class Competence extends ValueType<Competence, CompetenceBuilder> {
  readonly conceptUri: string | undefined;
  readonly description: string | undefined;
  readonly esco: string | undefined;
  readonly key: string | undefined;
  readonly scope: string | undefined;
  readonly sectorDetails: JsonValue | undefined;
  readonly title: string | undefined;

  static readonly schema: ValueSchema<Competence, CompetenceBuilder> = new ValueSchema({
    typeName: 'Competence',
    fields: [
      field('conceptUri', 'concept_uri', PrimitiveType.string),
      field('description', 'description', PrimitiveType.string),
      field('esco', 'esco', PrimitiveType.string),
      field('key', 'key', PrimitiveType.string),
      field('scope', 'scope', PrimitiveType.string),
      field('sectorDetails', 'sector_details', PrimitiveType.json),
      field('title', 'title', PrimitiveType.string),
    ],
    create: (values) => new Competence(values),
    newBuilder: () => new CompetenceBuilder(),
  });

  private constructor(values: unknown[]) {
    super();
    this.conceptUri = values[0] as string | undefined;
    this.description = values[1] as string | undefined;
    this.esco = values[2] as string | undefined;
    this.key = values[3] as string | undefined;
    this.scope = values[4] as string | undefined;
    this.sectorDetails = values[5] as JsonValue | undefined;
    this.title = values[6] as string | undefined;
  }

  static build(updates?: (builder: CompetenceBuilder) => void): Competence {
    return new CompetenceBuilder().update(updates).build();
  }
}

export class CompetenceBuilder extends ValueBuilder<Competence> {
  constructor() {
    super(Competence.schema);
  }

  get conceptUri(): string | undefined {
    return this.getField('conceptUri');
  }

  set conceptUri(value: string | null | undefined) {
    this.setField('conceptUri', value);
  }

  get description(): string | undefined {
    return this.getField('description');
  }

  set description(value: string | null | undefined) {
    this.setField('description', value);
  }

  get esco(): string | undefined {
    return this.getField('esco');
  }

  set esco(value: string | null | undefined) {
    this.setField('esco', value);
  }

  get key(): string | undefined {
    return this.getField('key');
  }

  set key(value: string | null | undefined) {
    this.setField('key', value);
  }

  get scope(): string | undefined {
    return this.getField('scope');
  }

  set scope(value: string | null | undefined) {
    this.setField('scope', value);
  }

  get sectorDetails(): JsonValue | undefined {
    return this.getField('sectorDetails');
  }

  set sectorDetails(value: JsonValue | null | undefined) {
    this.setField('sectorDetails', value);
  }

  get title(): string | undefined {
    return this.getField('title');
  }

  set title(value: string | null | undefined) {
    this.setField('title', value);
  }
}
