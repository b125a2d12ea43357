// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { PrimitiveType } from '../built/full-type';
import { notStraight } from '../built/straight-line';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';

/** Body of the password step; `device` is the token of a device that signed in to the account before. */
export class LoginRequest extends ValueType<LoginRequest, LoginRequestBuilder> {
  readonly password: string;
  readonly username: string;
  readonly device: string | undefined;

  static readonly schema: ValueSchema<LoginRequest, LoginRequestBuilder> = new ValueSchema({
    typeName: 'LoginRequest',
    fields: [
      field('password', 'password', PrimitiveType.string, { required: true }),
      field('username', 'username', PrimitiveType.string, { required: true }),
      field('device', 'device', PrimitiveType.string),
    ],
    create: (values) => new LoginRequest(values[0] as string, values[1] as string, values[2] as string | undefined),
    newBuilder: () => new LoginRequestBuilder(),
    standardCodec: (codecs, memberOrder) => {
      return {
        encode: (value: LoginRequest): unknown => {
          const json: Record<string, unknown> = {};
          if (value.password !== undefined) json.password = value.password;
          if (value.username !== undefined) json.username = value.username;
          if (value.device !== undefined) json.device = value.device;
          return json;
        },
        decode: (json: unknown): LoginRequest => {
          if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
            const record = json as Record<string, unknown>;
            let m: unknown;
            try {
              m = record.password;
              const read0 = typeof m === 'string' ? m : m === undefined || m === null ? notStraight() : notStraight();
              m = record.username;
              const read1 = typeof m === 'string' ? m : m === undefined || m === null ? notStraight() : notStraight();
              m = record.device;
              const read2 = typeof m === 'string' ? m : m === undefined || m === null ? undefined : notStraight();
              return new LoginRequest(read0, read1, read2);
            } catch {
              // Read again member by member below, which reports the first failure in member order.
            }
          }
          return memberOrder(json) as LoginRequest;
        },
      };
    },
  });

  private constructor(password: string, username: string, device: string | undefined) {
    super();
    this.password = password;
    this.username = username;
    this.device = device;
  }

  static build(updates?: (builder: LoginRequestBuilder) => void): LoginRequest {
    return new LoginRequestBuilder().update(updates).build();
  }
}

export class LoginRequestBuilder extends ValueBuilder<LoginRequest> {
  constructor() {
    super(LoginRequest.schema);
  }

  get password(): string | undefined {
    return this.getField('password');
  }

  set password(value: string | null | undefined) {
    this.setField('password', value);
  }

  get username(): string | undefined {
    return this.getField('username');
  }

  set username(value: string | null | undefined) {
    this.setField('username', value);
  }

  get device(): string | undefined {
    return this.getField('device');
  }

  set device(value: string | null | undefined) {
    this.setField('device', value);
  }
}
