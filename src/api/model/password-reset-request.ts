// Generated from scripts/wire-values.ts by `npm run generate:wire-values`: change the table there.
import { PrimitiveType } from '../built/full-type';
import { notStraight } from '../built/straight-line';
import { field, ValueBuilder, ValueSchema, ValueType } from '../built/value-type';

/** Body of asking for a link to choose a new password. */
export class PasswordResetRequest extends ValueType<PasswordResetRequest, PasswordResetRequestBuilder> {
  readonly email: string;

  static readonly schema: ValueSchema<PasswordResetRequest, PasswordResetRequestBuilder> = new ValueSchema({
    typeName: 'PasswordResetRequest',
    fields: [field('email', 'email', PrimitiveType.string, { required: true })],
    create: (values) => new PasswordResetRequest(values[0] as string),
    newBuilder: () => new PasswordResetRequestBuilder(),
    standardCodec: (codecs, memberOrder) => {
      return {
        encode: (value: PasswordResetRequest): unknown => {
          const json: Record<string, unknown> = {};
          if (value.email !== undefined) json.email = value.email;
          return json;
        },
        decode: (json: unknown): PasswordResetRequest => {
          if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
            const record = json as Record<string, unknown>;
            let m: unknown;
            try {
              m = record.email;
              const read0 = typeof m === 'string' ? m : m === undefined || m === null ? notStraight() : notStraight();
              return new PasswordResetRequest(read0);
            } catch {
              // Read again member by member below, which reports the first failure in member order.
            }
          }
          return memberOrder(json) as PasswordResetRequest;
        },
      };
    },
  });

  private constructor(email: string) {
    super();
    this.email = email;
  }

  static build(updates?: (builder: PasswordResetRequestBuilder) => void): PasswordResetRequest {
    return new PasswordResetRequestBuilder().update(updates).build();
  }
}

export class PasswordResetRequestBuilder extends ValueBuilder<PasswordResetRequest> {
  constructor() {
    super(PasswordResetRequest.schema);
  }

  get email(): string | undefined {
    return this.getField('email');
  }

  set email(value: string | null | undefined) {
    this.setField('email', value);
  }
}
