// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { PrimitiveType } from '../built/full-type';
import { notStraight } from '../built/straight-line';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';

/** Body of choosing a new password through the mailed link; `totp` takes a one-time or recovery code. */
export class NewPasswordRequest extends ValueType<NewPasswordRequest, NewPasswordRequestBuilder> {
  readonly token: string;
  readonly password: string;
  readonly totp: string;

  static readonly schema: ValueSchema<NewPasswordRequest, NewPasswordRequestBuilder> = new ValueSchema({
    typeName: 'NewPasswordRequest',
    fields: [
      field('token', 'token', PrimitiveType.string, { required: true }),
      field('password', 'password', PrimitiveType.string, { required: true }),
      field('totp', 'totp', PrimitiveType.string, { required: true }),
    ],
    create: (values) => new NewPasswordRequest(values[0] as string, values[1] as string, values[2] as string),
    newBuilder: () => new NewPasswordRequestBuilder(),
    standardCodec: (codecs, memberOrder) => {
      return {
        encode: (value: NewPasswordRequest): unknown => {
          const json: Record<string, unknown> = {};
          if (value.token !== undefined) json.token = value.token;
          if (value.password !== undefined) json.password = value.password;
          if (value.totp !== undefined) json.totp = value.totp;
          return json;
        },
        decode: (json: unknown): NewPasswordRequest => {
          if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
            const record = json as Record<string, unknown>;
            let m: unknown;
            try {
              m = record.token;
              const read0 = typeof m === 'string' ? m : m === undefined || m === null ? notStraight() : notStraight();
              m = record.password;
              const read1 = typeof m === 'string' ? m : m === undefined || m === null ? notStraight() : notStraight();
              m = record.totp;
              const read2 = typeof m === 'string' ? m : m === undefined || m === null ? notStraight() : notStraight();
              return new NewPasswordRequest(read0, read1, read2);
            } catch {
              // Read again member by member below, which reports the first failure in member order.
            }
          }
          return memberOrder(json) as NewPasswordRequest;
        },
      };
    },
  });

  private constructor(token: string, password: string, totp: string) {
    super();
    this.token = token;
    this.password = password;
    this.totp = totp;
  }

  static build(updates?: (builder: NewPasswordRequestBuilder) => void): NewPasswordRequest {
    return new NewPasswordRequestBuilder().update(updates).build();
  }
}

export class NewPasswordRequestBuilder extends ValueBuilder<NewPasswordRequest> {
  constructor() {
    super(NewPasswordRequest.schema);
  }

  get token(): string | undefined {
    return this.getField('token');
  }

  set token(value: string | null | undefined) {
    this.setField('token', value);
  }

  get password(): string | undefined {
    return this.getField('password');
  }

  set password(value: string | null | undefined) {
    this.setField('password', value);
  }

  get totp(): string | undefined {
    return this.getField('totp');
  }

  set totp(value: string | null | undefined) {
    this.setField('totp', value);
  }
}
