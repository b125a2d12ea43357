// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { BuiltList } from '../built/built-list';
import { listOf, PrimitiveType } from '../built/full-type';
import { ListBuilder } from '../built/list-builder';
import { notStraight, readList, writeList } from '../built/straight-line';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';
import { UserType } from './user-type';

/** A user as embedded in other bodies. */
export class MinimalUser extends ValueType<MinimalUser, MinimalUserBuilder> {
  readonly email: string | undefined;
  readonly familyName: string | undefined;
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly types: BuiltList<UserType> | undefined;

  static readonly schema: ValueSchema<MinimalUser, MinimalUserBuilder> = new ValueSchema({
    typeName: 'MinimalUser',
    fields: [
      field('email', 'email', PrimitiveType.string),
      field('familyName', 'family_name', PrimitiveType.string),
      field('id', 'id', PrimitiveType.string),
      field('name', 'name', PrimitiveType.string),
      field('types', 'types', listOf(UserType)),
    ],
    create: (values) =>
      new MinimalUser(
        values[0] as string | undefined,
        values[1] as string | undefined,
        values[2] as string | undefined,
        values[3] as string | undefined,
        values[4] as BuiltList<UserType> | undefined,
      ),
    newBuilder: () => new MinimalUserBuilder(),
    standardCodec: (codecs, memberOrder) => {
      const c4 = codecs[4];
      return {
        encode: (value: MinimalUser): unknown => {
          const json: Record<string, unknown> = {};
          if (value.email !== undefined) json.email = value.email;
          if (value.familyName !== undefined) json.family_name = value.familyName;
          if (value.id !== undefined) json.id = value.id;
          if (value.name !== undefined) json.name = value.name;
          if (value.types !== undefined) json.types = writeList(value.types, c4);
          return json;
        },
        decode: (json: unknown): MinimalUser => {
          if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
            const record = json as Record<string, unknown>;
            let m: unknown;
            try {
              m = record.email;
              const read0 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.family_name;
              const read1 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.id;
              const read2 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.name;
              const read3 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.types;
              const read4 = m === undefined || m === null ? undefined : readList<UserType>(m, c4);
              return new MinimalUser(read0, read1, read2, read3, read4);
            } catch {
              // Read again member by member below, which reports the first failure in member order.
            }
          }
          return memberOrder(json) as MinimalUser;
        },
      };
    },
  });

  private constructor(
    email: string | undefined,
    familyName: string | undefined,
    id: string | undefined,
    name: string | undefined,
    types: BuiltList<UserType> | undefined,
  ) {
    super();
    this.email = email;
    this.familyName = familyName;
    this.id = id;
    this.name = name;
    this.types = types;
  }

  static build(updates?: (builder: MinimalUserBuilder) => void): MinimalUser {
    return new MinimalUserBuilder().update(updates).build();
  }
}

export class MinimalUserBuilder extends ValueBuilder<MinimalUser> {
  constructor() {
    super(MinimalUser.schema);
  }

  get email(): string | undefined {
    return this.getField('email');
  }

  set email(value: string | null | undefined) {
    this.setField('email', value);
  }

  get familyName(): string | undefined {
    return this.getField('familyName');
  }

  set familyName(value: string | null | undefined) {
    this.setField('familyName', value);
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

  get types(): ListBuilder<UserType> {
    return this.list('types');
  }

  set types(value: ListBuilder<UserType> | BuiltList<UserType> | readonly UserType[] | null | undefined) {
    this.setField('types', value);
  }
}
