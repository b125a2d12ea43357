// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { PrimitiveType } from '../built/full-type';
import { notStraight } from '../built/straight-line';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';

/** Body of setting up a new authenticator app: its secret and its first code. */
export class NewAuthenticatorRequest extends ValueType<NewAuthenticatorRequest, NewAuthenticatorRequestBuilder> {
  readonly totp: string;
  readonly verification: string;

  static readonly schema: ValueSchema<NewAuthenticatorRequest, NewAuthenticatorRequestBuilder> = new ValueSchema({
    typeName: 'NewAuthenticatorRequest',
    fields: [
      field('totp', 'totp', PrimitiveType.string, { required: true }),
      field('verification', 'verification', PrimitiveType.string, { required: true }),
    ],
    create: (values) => new NewAuthenticatorRequest(values[0] as string, values[1] as string),
    newBuilder: () => new NewAuthenticatorRequestBuilder(),
    standardCodec: (codecs, memberOrder) => {
      return {
        encode: (value: NewAuthenticatorRequest): unknown => {
          const json: Record<string, unknown> = {};
          if (value.totp !== undefined) json.totp = value.totp;
          if (value.verification !== undefined) json.verification = value.verification;
          return json;
        },
        decode: (json: unknown): NewAuthenticatorRequest => {
          if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
            const record = json as Record<string, unknown>;
            let m: unknown;
            try {
              m = record.totp;
              const read0 = typeof m === 'string' ? m : m === undefined || m === null ? notStraight() : notStraight();
              m = record.verification;
              const read1 = typeof m === 'string' ? m : m === undefined || m === null ? notStraight() : notStraight();
              return new NewAuthenticatorRequest(read0, read1);
            } catch {
              // Read again member by member below, which reports the first failure in member order.
            }
          }
          return memberOrder(json) as NewAuthenticatorRequest;
        },
      };
    },
  });

  private constructor(totp: string, verification: string) {
    super();
    this.totp = totp;
    this.verification = verification;
  }

  static build(updates?: (builder: NewAuthenticatorRequestBuilder) => void): NewAuthenticatorRequest {
    return new NewAuthenticatorRequestBuilder().update(updates).build();
  }
}

export class NewAuthenticatorRequestBuilder extends ValueBuilder<NewAuthenticatorRequest> {
  constructor() {
    super(NewAuthenticatorRequest.schema);
  }

  get totp(): string | undefined {
    return this.getField('totp');
  }

  set totp(value: string | null | undefined) {
    this.setField('totp', value);
  }

  get verification(): string | undefined {
    return this.getField('verification');
  }

  set verification(value: string | null | undefined) {
    this.setField('verification', value);
  }
}
