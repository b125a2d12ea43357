// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { PrimitiveType } from '../built/full-type';
import { notStraight } from '../built/straight-line';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';
import { Date } from './date';

/** Body of the profile update; only set fields are sent. */
export class UpdateUserRequest extends ValueType<UpdateUserRequest, UpdateUserRequestBuilder> {
  readonly address: string | undefined;
  readonly dateOfBirth: Date | undefined;
  readonly email: string | undefined;
  readonly familyName: string | undefined;
  readonly name: string | undefined;
  readonly publicProfile: boolean | undefined;

  static readonly schema: ValueSchema<UpdateUserRequest, UpdateUserRequestBuilder> = new ValueSchema({
    typeName: 'UpdateUserRequest',
    fields: [
      field('address', 'address', PrimitiveType.string),
      field('dateOfBirth', 'date_of_birth', Date),
      field('email', 'email', PrimitiveType.string),
      field('familyName', 'family_name', PrimitiveType.string),
      field('name', 'name', PrimitiveType.string),
      field('publicProfile', 'public_profile', PrimitiveType.bool),
    ],
    create: (values) =>
      new UpdateUserRequest(
        values[0] as string | undefined,
        values[1] as Date | undefined,
        values[2] as string | undefined,
        values[3] as string | undefined,
        values[4] as string | undefined,
        values[5] as boolean | undefined,
      ),
    newBuilder: () => new UpdateUserRequestBuilder(),
    standardCodec: (codecs, memberOrder) => {
      const c1 = codecs[1];
      return {
        encode: (value: UpdateUserRequest): unknown => {
          const json: Record<string, unknown> = {};
          if (value.address !== undefined) json.address = value.address;
          if (value.dateOfBirth !== undefined) json.date_of_birth = c1.encode(value.dateOfBirth);
          if (value.email !== undefined) json.email = value.email;
          if (value.familyName !== undefined) json.family_name = value.familyName;
          if (value.name !== undefined) json.name = value.name;
          if (value.publicProfile !== undefined) json.public_profile = value.publicProfile;
          return json;
        },
        decode: (json: unknown): UpdateUserRequest => {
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
              m = record.name;
              const read4 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              m = record.public_profile;
              const read5 = typeof m === 'boolean' ? m : m === undefined || m === null ? undefined : notStraight();
              return new UpdateUserRequest(read0, read1, read2, read3, read4, read5);
            } catch {
              // Read again member by member below, which reports the first failure in member order.
            }
          }
          return memberOrder(json) as UpdateUserRequest;
        },
      };
    },
  });

  private constructor(
    address: string | undefined,
    dateOfBirth: Date | undefined,
    email: string | undefined,
    familyName: string | undefined,
    name: string | undefined,
    publicProfile: boolean | undefined,
  ) {
    super();
    this.address = address;
    this.dateOfBirth = dateOfBirth;
    this.email = email;
    this.familyName = familyName;
    this.name = name;
    this.publicProfile = publicProfile;
  }

  static build(updates?: (builder: UpdateUserRequestBuilder) => void): UpdateUserRequest {
    return new UpdateUserRequestBuilder().update(updates).build();
  }
}

export class UpdateUserRequestBuilder extends ValueBuilder<UpdateUserRequest> {
  constructor() {
    super(UpdateUserRequest.schema);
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
}
