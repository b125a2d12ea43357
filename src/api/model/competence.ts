// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { type JsonValue, PrimitiveType } from '../built/full-type';
import { notStraight } from '../built/straight-line';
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
    create: (values) =>
      new Competence(
        values[0] as string | undefined,
        values[1] as string | undefined,
        values[2] as string | undefined,
        values[3] as string | undefined,
        values[4] as string | undefined,
        values[5] as JsonValue | undefined,
        values[6] as string | undefined,
      ),
    newBuilder: () => new CompetenceBuilder(),
    standardCodec: (codecs, memberOrder) => {
      return {
        encode: (value: Competence): unknown => {
          const json: Record<string, unknown> = {};
          if (value.conceptUri !== undefined) json.concept_uri = value.conceptUri;
          if (value.description !== undefined) json.description = value.description;
          if (value.esco !== undefined) json.esco = value.esco;
          if (value.key !== undefined) json.key = value.key;
          if (value.scope !== undefined) json.scope = value.scope;
          if (value.sectorDetails !== undefined) json.sector_details = value.sectorDetails;
          if (value.title !== undefined) json.title = value.title;
          return json;
        },
        decode: (json: unknown): Competence => {
          if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
            const record = json as Record<string, unknown>;
            let m: unknown;
            try {
              m = record.concept_uri;
              const read0 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.description;
              const read1 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.esco;
              const read2 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.key;
              const read3 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.scope;
              const read4 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.sector_details;
              const read5 = m === undefined || m === null ? undefined : (m as JsonValue);
              m = record.title;
              const read6 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              return new Competence(read0, read1, read2, read3, read4, read5, read6);
            } catch {
              // Read again member by member below, which reports the first failure in member order.
            }
          }
          return memberOrder(json) as Competence;
        },
      };
    },
  });

  private constructor(
    conceptUri: string | undefined,
    description: string | undefined,
    esco: string | undefined,
    key: string | undefined,
    scope: string | undefined,
    sectorDetails: JsonValue | undefined,
    title: string | undefined,
  ) {
    super();
    this.conceptUri = conceptUri;
    this.description = description;
    this.esco = esco;
    this.key = key;
    this.scope = scope;
    this.sectorDetails = sectorDetails;
    this.title = title;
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
