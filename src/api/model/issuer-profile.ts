// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { BuiltList } from '../built/built-list';
import { listOf, PrimitiveType } from '../built/full-type';
import { ListBuilder } from '../built/list-builder';
import { notStraight, readList, writeList } from '../built/straight-line';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';

/** Who signs the credentials of the service. */
export class IssuerProfile extends ValueType<IssuerProfile, IssuerProfileBuilder> {
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly type: BuiltList<string> | undefined;
  readonly url: string | undefined;

  static readonly schema: ValueSchema<IssuerProfile, IssuerProfileBuilder> = new ValueSchema({
    typeName: 'IssuerProfile',
    fields: [
      field('id', 'id', PrimitiveType.string),
      field('name', 'name', PrimitiveType.string),
      field('type', 'type', listOf(PrimitiveType.string)),
      field('url', 'url', PrimitiveType.string),
    ],
    create: (values) =>
      new IssuerProfile(
        values[0] as string | undefined,
        values[1] as string | undefined,
        values[2] as BuiltList<string> | undefined,
        values[3] as string | undefined,
      ),
    newBuilder: () => new IssuerProfileBuilder(),
    standardCodec: (codecs, memberOrder) => {
      const c2 = codecs[2];
      return {
        encode: (value: IssuerProfile): unknown => {
          const json: Record<string, unknown> = {};
          if (value.id !== undefined) json.id = value.id;
          if (value.name !== undefined) json.name = value.name;
          if (value.type !== undefined) json.type = writeList(value.type, c2);
          if (value.url !== undefined) json.url = value.url;
          return json;
        },
        decode: (json: unknown): IssuerProfile => {
          if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
            const record = json as Record<string, unknown>;
            let m: unknown;
            try {
              m = record.id;
              const read0 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.name;
              const read1 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.type;
              const read2 = m === undefined || m === null ? undefined : readList<string>(m, c2);
              m = record.url;
              const read3 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              return new IssuerProfile(read0, read1, read2, read3);
            } catch {
              // Read again member by member below, which reports the first failure in member order.
            }
          }
          return memberOrder(json) as IssuerProfile;
        },
      };
    },
  });

  private constructor(id: string | undefined, name: string | undefined, type: BuiltList<string> | undefined, url: string | undefined) {
    super();
    this.id = id;
    this.name = name;
    this.type = type;
    this.url = url;
  }

  static build(updates?: (builder: IssuerProfileBuilder) => void): IssuerProfile {
    return new IssuerProfileBuilder().update(updates).build();
  }
}

export class IssuerProfileBuilder extends ValueBuilder<IssuerProfile> {
  constructor() {
    super(IssuerProfile.schema);
  }

  get id(): string | undefined {
    return this.getField('id');
  }

  set id(value: string | null | undefined) {
    this.setField('id', value);
  }

  get name(): string | undefined {
    return this.getField('name');
  }

  set name(value: string | null | undefined) {
    this.setField('name', value);
  }

  get type(): ListBuilder<string> {
    return this.list('type');
  }

  set type(value: ListBuilder<string> | BuiltList<string> | readonly string[] | null | undefined) {
    this.setField('type', value);
  }

  get url(): string | undefined {
    return this.getField('url');
  }

  set url(value: string | null | undefined) {
    this.setField('url', value);
  }
}
