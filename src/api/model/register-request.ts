// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { BuiltList } from '../built/built-list';
import { listOf, PrimitiveType } from '../built/full-type';
import { ListBuilder } from '../built/list-builder';
import { emptyList, notStraight, readList, writeList } from '../built/straight-line';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';
import { Date } from './date';
import { UserType } from './user-type';

/** Body of registration. */
export class RegisterRequest extends ValueType<RegisterRequest, RegisterRequestBuilder> {
  readonly address: string;
  readonly dateOfBirth: Date;
  readonly familyName: string;
  readonly name: string;
  readonly publicProfile: boolean;
  readonly totp: string;
  readonly types: BuiltList<UserType>;
  readonly verification: string;
  readonly email: string | undefined;
  readonly password: string | undefined;

  static readonly schema: ValueSchema<RegisterRequest, RegisterRequestBuilder> = new ValueSchema({
    typeName: 'RegisterRequest',
    fields: [
      field('address', 'address', PrimitiveType.string, { required: true }),
      field('dateOfBirth', 'date_of_birth', Date, { required: true }),
      field('familyName', 'family_name', PrimitiveType.string, { required: true }),
      field('name', 'name', PrimitiveType.string, { required: true }),
      field('publicProfile', 'public_profile', PrimitiveType.bool, { required: true }),
      field('totp', 'totp', PrimitiveType.string, { required: true }),
      field('types', 'types', listOf(UserType), { required: true }),
      field('verification', 'verification', PrimitiveType.string, { required: true }),
      field('email', 'email', PrimitiveType.string),
      field('password', 'password', PrimitiveType.string),
    ],
    create: (values) =>
      new RegisterRequest(
        values[0] as string,
        values[1] as Date,
        values[2] as string,
        values[3] as string,
        values[4] as boolean,
        values[5] as string,
        values[6] as BuiltList<UserType>,
        values[7] as string,
        values[8] as string | undefined,
        values[9] as string | undefined,
      ),
    newBuilder: () => new RegisterRequestBuilder(),
    standardCodec: (codecs, memberOrder) => {
      const c1 = codecs[1];
      const c6 = codecs[6];
      return {
        encode: (value: RegisterRequest): unknown => {
          const json: Record<string, unknown> = {};
          if (value.address !== undefined) json.address = value.address;
          if (value.dateOfBirth !== undefined) json.date_of_birth = c1.encode(value.dateOfBirth);
          if (value.familyName !== undefined) json.family_name = value.familyName;
          if (value.name !== undefined) json.name = value.name;
          if (value.publicProfile !== undefined) json.public_profile = value.publicProfile;
          if (value.totp !== undefined) json.totp = value.totp;
          if (value.types !== undefined) json.types = writeList(value.types, c6);
          if (value.verification !== undefined) json.verification = value.verification;
          if (value.email !== undefined) json.email = value.email;
          if (value.password !== undefined) json.password = value.password;
          return json;
        },
        decode: (json: unknown): RegisterRequest => {
          if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
            const record = json as Record<string, unknown>;
            let m: unknown;
            try {
              m = record.address;
              const read0 = typeof m === 'string' ? m : m === undefined || m === null ? notStraight() : notStraight();
              m = record.date_of_birth;
              const read1 = m === undefined || m === null ? notStraight() : (c1.decode(m) as Date);
              m = record.family_name;
              const read2 = typeof m === 'string' ? m : m === undefined || m === null ? notStraight() : notStraight();
              m = record.name;
              const read3 = typeof m === 'string' ? m : m === undefined || m === null ? notStraight() : notStraight();
              m = record.public_profile;
              const read4 = typeof m === 'boolean' ? m : m === undefined || m === null ? notStraight() : notStraight();
              m = record.totp;
              const read5 = typeof m === 'string' ? m : m === undefined || m === null ? notStraight() : notStraight();
              m = record.types;
              const read6 = m === undefined || m === null ? emptyList<UserType>() : readList<UserType>(m, c6);
              m = record.verification;
              const read7 = typeof m === 'string' ? m : m === undefined || m === null ? notStraight() : notStraight();
              m = record.email;
              const read8 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.password;
              const read9 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              return new RegisterRequest(read0, read1, read2, read3, read4, read5, read6, read7, read8, read9);
            } catch {
              // Read again member by member below, which reports the first failure in member order.
            }
          }
          return memberOrder(json) as RegisterRequest;
        },
      };
    },
  });

  private constructor(
    address: string,
    dateOfBirth: Date,
    familyName: string,
    name: string,
    publicProfile: boolean,
    totp: string,
    types: BuiltList<UserType>,
    verification: string,
    email: string | undefined,
    password: string | undefined,
  ) {
    super();
    this.address = address;
    this.dateOfBirth = dateOfBirth;
    this.familyName = familyName;
    this.name = name;
    this.publicProfile = publicProfile;
    this.totp = totp;
    this.types = types;
    this.verification = verification;
    this.email = email;
    this.password = password;
  }

  static build(updates?: (builder: RegisterRequestBuilder) => void): RegisterRequest {
    return new RegisterRequestBuilder().update(updates).build();
  }
}

export class RegisterRequestBuilder extends ValueBuilder<RegisterRequest> {
  constructor() {
    super(RegisterRequest.schema);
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

  get familyName(): string | undefined {
    return this.getField('familyName');
  }

  set familyName(value: string | null | undefined) {
    this.setField('familyName', value);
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

  get totp(): string | undefined {
    return this.getField('totp');
  }

  set totp(value: string | null | undefined) {
    this.setField('totp', value);
  }

  get types(): ListBuilder<UserType> {
    return this.list('types');
  }

  set types(value: ListBuilder<UserType> | BuiltList<UserType> | readonly UserType[] | null | undefined) {
    this.setField('types', value);
  }

  get verification(): string | undefined {
    return this.getField('verification');
  }

  set verification(value: string | null | undefined) {
    this.setField('verification', value);
  }

  get email(): string | undefined {
    return this.getField('email');
  }

  set email(value: string | null | undefined) {
    this.setField('email', value);
  }

  get password(): string | undefined {
    return this.getField('password');
  }

  set password(value: string | null | undefined) {
    this.setField('password', value);
  }
}
