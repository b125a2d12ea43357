// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { BuiltList } from '../built/built-list';
import { DateTime } from '../built/date-time';
import { listOf, PrimitiveType } from '../built/full-type';
import { ListBuilder } from '../built/list-builder';
import { notStraight, readList, writeList } from '../built/straight-line';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';
import { Date } from './date';
import { UserType } from './user-type';

/** The signed-in user, and each entry of the assessor list. */
export class User extends ValueType<User, UserBuilder> {
  readonly address: string | undefined;
  readonly dateOfBirth: Date | undefined;
  readonly email: string | undefined;
  readonly familyName: string | undefined;
  readonly id: string | undefined;
  readonly insertedAt: DateTime | undefined;
  readonly name: string | undefined;
  readonly publicProfile: boolean | undefined;
  readonly types: BuiltList<UserType> | undefined;
  readonly recoveryCodes: BuiltList<string> | undefined;

  static readonly schema: ValueSchema<User, UserBuilder> = new ValueSchema({
    typeName: 'User',
    fields: [
      field('address', 'address', PrimitiveType.string),
      field('dateOfBirth', 'date_of_birth', Date),
      field('email', 'email', PrimitiveType.string),
      field('familyName', 'family_name', PrimitiveType.string),
      field('id', 'id', PrimitiveType.string),
      field('insertedAt', 'inserted_at', DateTime),
      field('name', 'name', PrimitiveType.string),
      field('publicProfile', 'public_profile', PrimitiveType.bool),
      field('types', 'types', listOf(UserType)),
      field('recoveryCodes', 'recovery_codes', listOf(PrimitiveType.string)),
    ],
    create: (values) =>
      new User(
        values[0] as string | undefined,
        values[1] as Date | undefined,
        values[2] as string | undefined,
        values[3] as string | undefined,
        values[4] as string | undefined,
        values[5] as DateTime | undefined,
        values[6] as string | undefined,
        values[7] as boolean | undefined,
        values[8] as BuiltList<UserType> | undefined,
        values[9] as BuiltList<string> | undefined,
      ),
    newBuilder: () => new UserBuilder(),
    standardCodec: (codecs, memberOrder) => {
      const c1 = codecs[1];
      const c5 = codecs[5];
      const c8 = codecs[8];
      const c9 = codecs[9];
      return {
        encode: (value: User): unknown => {
          const json: Record<string, unknown> = {};
          if (value.address !== undefined) json.address = value.address;
          if (value.dateOfBirth !== undefined) json.date_of_birth = c1.encode(value.dateOfBirth);
          if (value.email !== undefined) json.email = value.email;
          if (value.familyName !== undefined) json.family_name = value.familyName;
          if (value.id !== undefined) json.id = value.id;
          if (value.insertedAt !== undefined) json.inserted_at = c5.encode(value.insertedAt);
          if (value.name !== undefined) json.name = value.name;
          if (value.publicProfile !== undefined) json.public_profile = value.publicProfile;
          if (value.types !== undefined) json.types = writeList(value.types, c8);
          if (value.recoveryCodes !== undefined) json.recovery_codes = writeList(value.recoveryCodes, c9);
          return json;
        },
        decode: (json: unknown): User => {
          if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
            const record = json as Record<string, unknown>;
            let m: unknown;
            try {
              m = record.address;
              const read0 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.date_of_birth;
              const read1 = m === undefined || m === null ? undefined : (c1.decode(m) as Date);
              m = record.email;
              const read2 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.family_name;
              const read3 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.id;
              const read4 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.inserted_at;
              const read5 = m === undefined || m === null ? undefined : (c5.decode(m) as DateTime);
              m = record.name;
              const read6 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.public_profile;
              const read7 = typeof m === 'boolean' ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.types;
              const read8 = m === undefined || m === null ? undefined : readList<UserType>(m, c8);
              m = record.recovery_codes;
              const read9 = m === undefined || m === null ? undefined : readList<string>(m, c9);
              return new User(read0, read1, read2, read3, read4, read5, read6, read7, read8, read9);
            } catch {
              // Read again member by member below, which reports the first failure in member order.
            }
          }
          return memberOrder(json) as User;
        },
      };
    },
  });

  private constructor(
    address: string | undefined,
    dateOfBirth: Date | undefined,
    email: string | undefined,
    familyName: string | undefined,
    id: string | undefined,
    insertedAt: DateTime | undefined,
    name: string | undefined,
    publicProfile: boolean | undefined,
    types: BuiltList<UserType> | undefined,
    recoveryCodes: BuiltList<string> | undefined,
  ) {
    super();
    this.address = address;
    this.dateOfBirth = dateOfBirth;
    this.email = email;
    this.familyName = familyName;
    this.id = id;
    this.insertedAt = insertedAt;
    this.name = name;
    this.publicProfile = publicProfile;
    this.types = types;
    this.recoveryCodes = recoveryCodes;
  }

  static build(updates?: (builder: UserBuilder) => void): User {
    return new UserBuilder().update(updates).build();
  }

  /** Whether the user's types include the given one; false without a types list. */
  hasUserType(type: UserType): boolean {
    return this.types?.some((t) => t === type) ?? false;
  }

  /** First name, one blank, family name (an absent part counts as empty). */
  get fullName(): string {
    return `${this.name ?? ''} ${this.familyName ?? ''}`;
  }
}

export class UserBuilder extends ValueBuilder<User> {
  constructor() {
    super(User.schema);
  }

  get address(): string | undefined {
    return this.getField('address');
  }

  set address(value: string | null | undefined) {
    this.setField('address', value);
  }

  get dateOfBirth(): Date | undefined {
    return this.getField('dateOfBirth');
  }

  set dateOfBirth(value: Date | null | undefined) {
    this.setField('dateOfBirth', value);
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

  get insertedAt(): DateTime | undefined {
    return this.getField('insertedAt');
  }

  set insertedAt(value: DateTime | null | undefined) {
    this.setField('insertedAt', value);
  }

  get name(): string | undefined {
    return this.getField('name');
  }

  set name(value: string | null | undefined) {
    this.setField('name', value);
  }

  get publicProfile(): boolean | undefined {
    return this.getField('publicProfile');
  }

  set publicProfile(value: boolean | null | undefined) {
    this.setField('publicProfile', value);
  }

  get types(): ListBuilder<UserType> {
    return this.list('types');
  }

  set types(value: ListBuilder<UserType> | BuiltList<UserType> | readonly UserType[] | null | undefined) {
    this.setField('types', value);
  }

  get recoveryCodes(): ListBuilder<string> {
    return this.list('recoveryCodes');
  }

  set recoveryCodes(value: ListBuilder<string> | BuiltList<string> | readonly string[] | null | undefined) {
    this.setField('recoveryCodes', value);
  }
}
